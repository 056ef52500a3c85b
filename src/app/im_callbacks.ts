import type { ImCallbacks } from '../sdk/im/im_types';
import { ImMessageReceiptInfo } from '../sdk/im/im_message_receipt_info';
import { ImReceiveReadReceiptInfo } from '../sdk/im/im_receive_read_receipt_info';
import { ImReceivedMessageInfo } from '../sdk/im/im_received_message_info';
import { EventBusUtils, EventCode, type EventPayloads } from '../utils/event_bus_utils';

type ReceiptCode =
  | typeof EventCode.readReceiptRequest
  | typeof EventCode.readReceiptResponse
  | typeof EventCode.readReceiptReceived;

// A receipt map of the wrong shape raises nothing; the chat pages never see half a receipt.
function receipt<C extends ReceiptCode>(read: (json: unknown) => EventPayloads[C], code: C) {
  return (data: Record<string, unknown>) => {
    let info: EventPayloads[C];
    try {
      info = read(data);
    } catch (error) {
      console.warn('聊天回执无法解析', error);
      return;
    }
    EventBusUtils.fire<ReceiptCode>(code, info);
  };
}

/** The chat client's seven reports, turned into events of the app's bus. */
export function imEventCallbacks(): ImCallbacks {
  return {
    // The offline flag is not part of the event.
    onMessageReceived: (message, left, hasPackage) =>
      EventBusUtils.fire(EventCode.messageReceived, new ImReceivedMessageInfo(message, hasPackage, left)),
    onConnectionStatusChange: (status) => EventBusUtils.fire(EventCode.imConnectionStatus, status),
    onRecallMessageReceived: (message) => EventBusUtils.fire(EventCode.messageRecalled, message),
    onDataReceived: (data) => console.info('object onDataReceived ', data),
    onMessageReceiptRequest: receipt(
      (json) => ImMessageReceiptInfo.fromJson(json),
      EventCode.readReceiptRequest,
    ),
    onMessageReceiptResponse: receipt(
      (json) => ImMessageReceiptInfo.fromJson(json),
      EventCode.readReceiptResponse,
    ),
    onReceiveReadReceipt: receipt(
      (json) => ImReceiveReadReceiptInfo.fromJson(json),
      EventCode.readReceiptReceived,
    ),
  };
}
