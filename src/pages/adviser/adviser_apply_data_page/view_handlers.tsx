import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';
import { PhotoViewPage } from '../../photo_view_page';

/** "确定要 " + the step in bold + the rest: the confirmation's question. */
export function question(step: string, rest: string): ReactNode {
  return (
    <DialogText>
      确定要 <b>{step} </b>
      {rest}
    </DialogText>
  );
}

/** A question is open: the page's buttons ask nothing more until it is answered. */
let asking = false;

/**
 * Asks with the confirm dialog; only "确定" runs `then`. A quick second tap would stack a second
 * question, and the page closing itself after a confirmed cancellation would then close that
 * question instead, leaving the cancelled application on screen.
 */
export async function confirmThen(content: ReactNode, then: () => void): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const answer = await SelectDialog.show({
      content,
      showIcon: true,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (answer === true) then();
  } finally {
    asking = false;
  }
}

export const askCancel = (then: () => void) => confirmThen(question('取消提交', '的审核吗？'), then);
export const askResubmit = (then: () => void) => confirmThen(question('重新提交', '审核吗？'), then);

/** The photo viewer on a row's pictures, at the tapped one. */
export function openPhotos(photos: string[], index: number): void {
  void NavigatorUtils.push(PhotoViewPage, { data: photos, heroTag: photos, index });
}
