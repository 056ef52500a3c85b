/** Texts and measures the adviser pages share. */
export const AdviserTexts = {
  applyTitle: '申请顾问认证',
  firstStepTitle: '申请顾问认证(1/2)',
  secondStepTitle: '申请顾问认证(2/2)',
  reviewTitle: '申请顾问认证(审核中)',
  inReview: '资料审核中',
  choose: '请选择',
} as const;

/** From this scroll offset on the titled white app bar replaces the transparent one. */
export const WHITE_APPBAR_OFFSET = 120;

/**
 * The app-bar switch: the new value to dispatch when the offset crosses the threshold, or
 * undefined when nothing changes (no action on every scroll notification).
 */
export function appBarSwitch(offset: number, isWhiteAppbar: boolean): boolean | undefined {
  if (offset >= WHITE_APPBAR_OFFSET && !isWhiteAppbar) return true;
  if (offset < WHITE_APPBAR_OFFSET && isWhiteAppbar) return false;
  return undefined;
}
