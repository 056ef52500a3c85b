/** What the conversation page does with the input bar's results; the page fills every field. */
export class BottomInputBarDelegate {
  onSendText?: (text: string) => void;
  onSendImage?: (path: string, width: number, height: number) => void;
  /** `duration` in whole seconds, at least 1. */
  onSendVoice?: (path: string, duration: number) => void;
  onStartRecordVoice?: () => void;
  onStopRecordVoice?: () => void;
  /** Every change of the field: its text, also after a send or an inserted emoji, and on cursor moves. */
  onTextChanged?: (text: string) => void;
}
