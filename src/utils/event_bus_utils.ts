import type { OrderRowEvent } from '../model/order_row_event';
import type { ImMessage } from '../sdk/im/im_message';
import type { ImMessageReceiptInfo } from '../sdk/im/im_message_receipt_info';
import type { ImReceiveReadReceiptInfo } from '../sdk/im/im_receive_read_receipt_info';
import type { ImReceivedMessageInfo } from '../sdk/im/im_received_message_info';

/** A collection changed on the collected goods' or store's own page: `id` is the goods' or the store's. */
export interface CollectionChange {
  kind: 'goods' | 'store';
  id: string;
  collected: boolean;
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
  collectionChanged: 129,
  addressBookChanged: 130,
  afterSaleCaseChanged: 131,
  tipAcknowledged: 132,
} as const;

export type EventCodeValue = (typeof EventCode)[keyof typeof EventCode];

/**
 * What each event carries, `void` for none: who raises an event and who hears it is a search
 * for its code, and a raise or a listener with the wrong payload fails the build.
 */
export type EventPayloads = {
  [EventCode.adviserOrMemberChanged]: void;
  [EventCode.adviserApplyViewed]: void;
  [EventCode.adviserStatusClosed]: void;
  [EventCode.conversationClosed]: void;
  [EventCode.messageReceived]: ImReceivedMessageInfo;
  [EventCode.readReceiptReceived]: ImReceiveReadReceiptInfo;
  [EventCode.readReceiptRequest]: ImMessageReceiptInfo;
  [EventCode.readReceiptResponse]: ImMessageReceiptInfo;
  /** The chat client's connection status. */
  [EventCode.imConnectionStatus]: number;
  /** The recalled message. */
  [EventCode.messageRecalled]: ImMessage;
  [EventCode.shopTabReselected]: void;
  [EventCode.orderDeleted]: OrderRowEvent;
  [EventCode.orderCancelled]: OrderRowEvent;
  [EventCode.orderReceived]: OrderRowEvent;
  [EventCode.afterSaleApplied]: void;
  /** Ascending price order. */
  [EventCode.storePriceSort]: boolean;
  [EventCode.orderPlaced]: void;
  [EventCode.cartAdded]: void;
  [EventCode.cartRemoved]: void;
  [EventCode.cartQuantityChanged]: void;
  [EventCode.orderPaid]: void;
  /** Ascending price order. */
  [EventCode.searchPriceSort]: boolean;
  [EventCode.homeReload]: void;
  [EventCode.deviceBound]: void;
  /** Goods or a store collected, or given up, on their own page. */
  [EventCode.collectionChanged]: CollectionChange;
  /**
   * The backend took a change to the address book after the page that sent it had closed (its
   * loading dialog dismissed, then the page left): the pages that show the book read it again.
   */
  [EventCode.addressBookChanged]: void;
  /**
   * The after-sale case with this refund number is not, or no longer, as its detail last read it:
   * a change taken after its form had closed, or one refused because the case moved on.
   */
  [EventCode.afterSaleCaseChanged]: string;
  /** "知道了" on a scale tip, by its id: every page still showing that tip hides its card. */
  [EventCode.tipAcknowledged]: number;
};

/** What follows the code when an event is raised: nothing, or its payload and the raising page. */
export type FireArgs<C extends EventCodeValue> = [EventPayloads[C]] extends [void]
  ? []
  : [data: EventPayloads[C], source?: unknown];

/**
 * One event on the app-wide bus: an integer code and the payload of that code. `source` names
 * the page that raised an event meant only for its own parts (a page's price order), so the same
 * page open twice does not steer both.
 */
export class EventBusBean<C extends EventCodeValue = EventCodeValue> {
  readonly data: EventPayloads[C];
  readonly source?: unknown;

  constructor(
    readonly type: C,
    ...args: FireArgs<C>
  ) {
    // `FireArgs` holds the payload exactly when the code carries one.
    const [data, source] = args as [EventPayloads[C]?, unknown?];
    this.data = data as EventPayloads[C];
    this.source = source;
  }
}

/** Any event of the bus: a switch on `type` gives `data` the payload of that code. */
export type BusEvent = { [C in EventCodeValue]: EventBusBean<C> }[EventCodeValue];

/** The codes whose events carry nothing. */
export type BareEventCode = {
  [C in EventCodeValue]: [EventPayloads[C]] extends [void] ? C : never;
}[EventCodeValue];

export type EventListener = (event: BusEvent) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast bus: an event reaches the listeners present when it is delivered, on a later
 * turn than the one that raised it, in the order of raising.
 */
export class EventBus {
  private readonly listeners = new Set<EventListener>();

  fire(event: BusEvent): void {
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

  /** Raises an event on the app's bus, with the payload its code carries. */
  static fire<C extends EventCodeValue>(type: C, ...args: FireArgs<C>): void {
    // A bean of one code is a member of the union of every code's bean.
    EventBusUtils.getDefault().fire(new EventBusBean(type, ...args) as BusEvent);
  }

  /** Listens for the lifetime of a page: the subscription ends when the page is disposed. */
  static listenWhile(owner: { onDispose(fn: () => void): void }, listener: EventListener): Subscription {
    const subscription = EventBusUtils.getDefault().listen(listener);
    owner.onDispose(() => subscription.cancel());
    return subscription;
  }
}

// Every code without payload, and no other: the build checks both against `EventPayloads`.
const BARE_CODES = {
  [EventCode.adviserOrMemberChanged]: true,
  [EventCode.adviserApplyViewed]: true,
  [EventCode.adviserStatusClosed]: true,
  [EventCode.conversationClosed]: true,
  [EventCode.shopTabReselected]: true,
  [EventCode.afterSaleApplied]: true,
  [EventCode.orderPlaced]: true,
  [EventCode.cartAdded]: true,
  [EventCode.cartRemoved]: true,
  [EventCode.cartQuantityChanged]: true,
  [EventCode.orderPaid]: true,
  [EventCode.homeReload]: true,
  [EventCode.deviceBound]: true,
  [EventCode.addressBookChanged]: true,
} as const satisfies Record<BareEventCode, true>;

/** Whether a code read at run time (a test's request) names an event that carries nothing. */
export function isBareEventCode(code: number): code is BareEventCode {
  return Object.hasOwn(BARE_CODES, code);
}
