/**
 * One event on the app-wide bus: an integer code and an optional payload. `source` names the
 * page that raised an event meant only for its own parts (a page's price order), so the same
 * page open twice does not steer both.
 */
export class EventBusBean<T = unknown> {
  constructor(
    readonly type: number,
    readonly data?: T,
    readonly source?: unknown,
  ) {}
}

/** The event codes that cross page boundaries. */
export const EventCode = {
  adviserOrMemberChanged: 1,
  adviserApplyViewed: 2,
  adviserStatusClosed: 3,
  conversationClosed: 100,
  messageReceived: 101,
  readReceiptReceived: 102,
  readReceiptRequest: 103,
  readReceiptResponse: 104,
  imConnectionStatus: 109,
  messageRecalled: 110,
  shopTabReselected: 111,
  orderDeleted: 112,
  orderCancelled: 113,
  orderReceived: 114,
  afterSaleApplied: 115,
  storePriceSort: 120,
  orderPlaced: 121,
  cartAdded: 122,
  cartRemoved: 123,
  cartQuantityChanged: 124,
  orderPaid: 125,
  searchPriceSort: 126,
  homeReload: 127,
  deviceBound: 128,
} as const;

export type EventListener = (event: EventBusBean) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast bus: an event reaches the listeners present when it is delivered, on a later
 * turn than the one that raised it, in the order of raising.
 */
export class EventBus {
  private readonly listeners = new Set<EventListener>();

  fire(event: EventBusBean): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        // A listener cancelled by an earlier one of this delivery is not called.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }

  listen(listener: EventListener): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
}

let bus: EventBus | undefined;

export class EventBusUtils {
  static getDefault(): EventBus {
    bus ??= new EventBus();
    return bus;
  }

  /** Raises an event on the app's bus. */
  static fire(type: number, data?: unknown, source?: unknown): void {
    EventBusUtils.getDefault().fire(new EventBusBean(type, data, source));
  }

  /** Listens for the lifetime of a page: the subscription ends when the page is disposed. */
  static listenWhile(owner: { onDispose(fn: () => void): void }, listener: EventListener): Subscription {
    const subscription = EventBusUtils.getDefault().listen(listener);
    owner.onDispose(() => subscription.cancel());
    return subscription;
  }
}
