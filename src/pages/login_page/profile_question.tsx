import type { PageLife } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { DialogText, SelectDialog } from '../../widgets/select_dialog';
import { toastFor } from '../page_kit';

export const PROFILE_FAILED_TEXT = '数据加载失败，请稍后重试';

/**
 * Asks whether the signed-in user's profile is complete, offering a retry after each failure.
 * Answers undefined when the user gives up ("取消") or the page `life` has closed.
 */
export async function askProfileUntilAnswered(life: PageLife): Promise<boolean | undefined> {
  for (;;) {
    try {
      return await AccountApi.checkInformationIsPerfect();
    } catch (error) {
      if (life.disposed) return undefined;
      toastFor(life).showErrorToast(error);
      const retry = await SelectDialog.show(
        {
          content: <DialogText>{PROFILE_FAILED_TEXT}</DialogText>,
          showIcon: false,
          cancelText: '取消',
          confirmText: '重试',
        },
        { barrierDismissible: false },
      );
      if (retry !== true || life.disposed) return undefined;
    }
  }
}
