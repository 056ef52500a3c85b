import { AccountApi } from '../../net/api/account';
import { ToastUtils } from '../../utils/toast_utils';
import { DialogText, SelectDialog } from '../../widgets/select_dialog';

export const PROFILE_FAILED_TEXT = '数据加载失败，请稍后重试';

/**
 * Asks whether the signed-in user's profile is complete, offering a retry after each failure.
 * Answers undefined when the user gives up ("取消").
 */
export async function askProfileUntilAnswered(): Promise<boolean | undefined> {
  for (;;) {
    try {
      return await AccountApi.checkInformationIsPerfect();
    } catch (error) {
      ToastUtils.showErrorToast(error);
      const retry = await SelectDialog.show(
        {
          content: <DialogText>{PROFILE_FAILED_TEXT}</DialogText>,
          showIcon: false,
          cancelText: '取消',
          confirmText: '重试',
        },
        { barrierDismissible: false },
      );
      if (retry !== true) return undefined;
    }
  }
}
