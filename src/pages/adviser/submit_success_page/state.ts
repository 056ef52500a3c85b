import type { SubmitSuccessPageParams } from './index';

export class SubmitSuccessPageState {
  /** The page looks and acts the same either way. */
  isResubmit = false;
  /**
   * Leaving for the main page raises event 1 however it is left, also by the system back key, so
   * the personal tab shows the new application; only "查看申请" leaves without it.
   */
  notifyOnDispose = true;

  clone(): SubmitSuccessPageState {
    return Object.assign(new SubmitSuccessPageState(), this);
  }
}

export function initState(params: SubmitSuccessPageParams | undefined): SubmitSuccessPageState {
  const state = new SubmitSuccessPageState();
  state.isResubmit = params?.isResubmit === true;
  return state;
}
