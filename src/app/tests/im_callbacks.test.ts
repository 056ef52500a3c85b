/*
 * Calls the chat callbacks one case at a time and checks what arrives on the default event bus:
 * the event's number and its payload. Each case goes through a helper that subscribes, hands over
 * newly built callbacks, lets a microtask turn pass and returns what was heard. Well-formed
 * reports give exactly one event; received data and maps with a wrongly typed field give none. The
 * receipt records are also checked for the keys they write back.
 */
import { ImMessageReceiptInfo } from '../../sdk/im/im_message_receipt_info';
import { ImReceiveReadReceiptInfo } from '../../sdk/im/im_receive_read_receipt_info';
import { ImReceivedMessageInfo } from '../../sdk/im/im_received_message_info';
import type { ImCallbacks, ImMessage } from '../../sdk/im/im_types';
import { EventBusUtils, type EventBusBean } from '../../utils/event_bus_utils';
import { imEventCallbacks } from '../im_callbacks';

const message: ImMessage = { conversationType: 1, targetId: 'shop-7', objectName: 'RC:TxtMsg' };
const receiptMap = { messageUId: 'M-1', targetId: 'shop-7', conversationType: 1 };
const readMap = { tId: 'shop-7', ctype: 1, messageTime: 1767225600000 };

async function eventsOf(report: (callbacks: ImCallbacks) => void): Promise<EventBusBean[]> {
  const heard: EventBusBean[] = [];
  const subscription = EventBusUtils.getDefault().listen((event) => heard.push(event));
  report(imEventCallbacks());
  // Deliveries queued as microtasks get their turn before the subscription is cancelled.
  await Promise.resolve();
  subscription.cancel();
  return heard;
}

describe('chat reports become events', () => {
  // Each row holds a name, the report to make, the expected event number and the expected payload.
  // The callbacks are optional, hence "?."; one left unset would raise nothing and fail the length
  // check.
  it.each<[string, (c: ImCallbacks) => void, number, unknown]>([
    [
      'a message (the offline flag dropped)',
      (c) => c.onMessageReceived?.(message, 3, true, true),
      101,
      new ImReceivedMessageInfo(message, true, 3),
    ],
    ['a connection status', (c) => c.onConnectionStatusChange?.(0), 109, 0],
    ['a recalled message', (c) => c.onRecallMessageReceived?.(message), 110, message],
    [
      'a receipt request',
      (c) => c.onMessageReceiptRequest?.(receiptMap),
      103,
      ImMessageReceiptInfo.fromJson(receiptMap),
    ],
    [
      'a receipt response',
      (c) => c.onMessageReceiptResponse?.(receiptMap),
      104,
      ImMessageReceiptInfo.fromJson(receiptMap),
    ],
    [
      'a read receipt',
      (c) => c.onReceiveReadReceipt?.(readMap),
      102,
      ImReceiveReadReceiptInfo.fromJson(readMap),
    ],
  ])('%s raises its event', async (_case, report, code, data) => {
    const events = await eventsOf(report);
    expect(events).toHaveLength(1);
    expect(events[0].type).toBe(code);
    // Compared by content, so a record built anew from the same map counts as equal. The
    // connection status 0 must arrive as 0 and not be dropped as a falsy value.
    expect(events[0].data).toEqual(data);
  });

  it('prints received data and raises nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await eventsOf((c) => c.onDataReceived?.({ a: 1 }))).toEqual([]);
    expect(info).toHaveBeenCalledWith('object onDataReceived ', { a: 1 });
    info.mockRestore();
  });

  it.each<[string, (c: ImCallbacks) => void]>([
    ['a receipt request', (c) => c.onMessageReceiptRequest?.({ ...receiptMap, conversationType: '1' })],
    ['a read receipt', (c) => c.onReceiveReadReceipt?.({ ...readMap, tId: 7 })],
  ])('raises nothing for %s of the wrong shape', async (_case, report) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An exception leaving the callback would reject here, so the wrong shape has to be dealt with
    // inside it.
    expect(await eventsOf(report)).toEqual([]);
    warn.mockRestore();
  });

  it('writes the receipt records back in their key order', () => {
    // An empty map still gives all three keys. The key list is compared because toEqual on the
    // objects would overlook both their order and undefined values.
    expect(Object.keys(ImReceiveReadReceiptInfo.fromJson({}).toJson())).toEqual([
      'tId',
      'ctype',
      'messageTime',
    ]);
    expect(ImMessageReceiptInfo.fromJson(receiptMap).toJson()).toEqual(receiptMap);
  });
});
