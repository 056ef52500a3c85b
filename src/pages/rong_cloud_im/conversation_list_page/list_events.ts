import { EventCode, type BusEvent } from '../../../utils/event_bus_utils';

/** Whether a bus event reloads the list of conversations of these types. */
export function reloadsList(event: BusEvent, types: readonly number[]): boolean {
  switch (event.type) {
    case EventCode.conversationClosed:
    case EventCode.messageRecalled:
      return true;
    case EventCode.messageReceived:
      // Only at the end of a delivery run, for a listed conversation type.
      return (
        !event.data.hasPackage && event.data.left === 0 && types.includes(event.data.message.conversationType)
      );
    case EventCode.imConnectionStatus:
      return event.data === 0;
    default:
      return false;
  }
}
