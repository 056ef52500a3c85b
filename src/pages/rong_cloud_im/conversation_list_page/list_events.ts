import { ImReceivedMessageInfo } from '../../../sdk/im';
import { EventCode } from '../../../utils/event_bus_utils';

/** Whether a bus event reloads the list of conversations of these types. */
export function reloadsList(type: number, data: unknown, types: readonly number[]): boolean {
  switch (type) {
    case EventCode.conversationClosed:
    case EventCode.messageRecalled:
      return true;
    case EventCode.messageReceived:
      // Only at the end of a delivery run, for a listed conversation type.
      return (
        data instanceof ImReceivedMessageInfo &&
        !data.hasPackage &&
        data.left === 0 &&
        typeof data.message.conversationType === 'number' &&
        types.includes(data.message.conversationType)
      );
    case EventCode.imConnectionStatus:
      return data === 0;
    default:
      return false;
  }
}
