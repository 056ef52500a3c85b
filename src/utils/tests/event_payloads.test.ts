import { describe, expect, expectTypeOf, it } from 'vitest';
import type { OrderRowEvent } from '../../model/order_row_event';
import { ImReceivedMessageInfo, type ImMessage } from '../../sdk/im';
import {
  EventBus,
  EventBusBean,
  EventBusUtils,
  EventCode,
  isBareEventCode,
  type BusEvent,
  type EventCodeValue,
  type EventPayloads,
} from '../event_bus_utils';

// These checks are the build's: tsc reads this file with the rest, and each `@ts-expect-error`
// fails it when the line below it type-checks.
describe('the payload map of the event bus', () => {
  it('names a payload for every code, and only for the codes', () => {
    expectTypeOf<keyof EventPayloads>().toEqualTypeOf<EventCodeValue>();
  });

  it('refuses a raise with a payload of the wrong kind, a missing one, or one where none is due', () => {
    const raises = () => {
      // @ts-expect-error 101 carries the received message
      EventBusUtils.fire(EventCode.messageReceived);
      // @ts-expect-error 126 carries the ascending flag, not a text
      EventBusUtils.fire(EventCode.searchPriceSort, 'asc');
      // @ts-expect-error 127 carries nothing
      EventBusUtils.fire(EventCode.homeReload, 1);
      // @ts-expect-error an order event names its order, not only a row index
      EventBusUtils.fire(EventCode.orderReceived, 3);
      // @ts-expect-error a code that is not the bus's
      EventBusUtils.fire(999);
      // @ts-expect-error a bean is checked the same way
      new EventBusBean(EventCode.imConnectionStatus, '0');
    };
    expect(raises).toBeTypeOf('function');
  });

  it('gives a listener the payload of the code it switched on', () => {
    const listener = (event: BusEvent) => {
      switch (event.type) {
        case EventCode.messageReceived:
          expectTypeOf(event.data).toEqualTypeOf<ImReceivedMessageInfo>();
          break;
        case EventCode.messageRecalled:
          expectTypeOf(event.data).toEqualTypeOf<ImMessage>();
          break;
        case EventCode.orderCancelled:
          expectTypeOf(event.data).toEqualTypeOf<OrderRowEvent>();
          break;
        case EventCode.storePriceSort:
          expectTypeOf(event.data).toEqualTypeOf<boolean>();
          break;
        default:
          break;
      }
    };
    expect(listener).toBeTypeOf('function');
  });

  it('delivers the payload as raised, with the raising page', async () => {
    const bus = new EventBus();
    const heard: BusEvent[] = [];
    bus.listen((event) => heard.push(event));
    const page = {};
    const message = new ImReceivedMessageInfo({ conversationType: 1, targetId: 'u1' }, false, 0);
    bus.fire(new EventBusBean(EventCode.messageReceived, message));
    bus.fire(new EventBusBean(EventCode.searchPriceSort, false, page));
    bus.fire(new EventBusBean(EventCode.orderPaid));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.map((e) => [e.type, e.data, e.source])).toEqual([
      [101, message, undefined],
      [126, false, page],
      [125, undefined, undefined],
    ]);
  });

  it.each([
    [EventCode.homeReload, true],
    [EventCode.afterSaleApplied, true],
    [EventCode.messageReceived, false],
    [EventCode.storePriceSort, false],
    [999, false],
  ])('a code read at run time: %i is one without payload: %s', (code, bare) => {
    expect(isBareEventCode(code)).toBe(bare);
  });
});
