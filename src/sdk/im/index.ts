export {
  getImClient,
  ImConnectionStatus,
  ImConnectResult,
  setImClient,
  type ImCallbacks,
  type ImClient,
  type ImMessage,
} from './im_client';
export { ImMessageReceiptInfo } from './im_message_receipt_info';
export { ImReceiveReadReceiptInfo } from './im_receive_read_receipt_info';
export { ImReceivedMessageInfo } from './im_received_message_info';
