import { actionMaker } from '../../../framework';

export enum SubmitSuccessPageAction {
  /** Rebuilds the page, nothing changed. */
  action = 'SubmitSuccessPageAction.action',
  /** "返回首页" or the app bar's arrow. */
  backHome = 'SubmitSuccessPageAction.backHome',
  /** "查看申请": the status page in place of this one. */
  viewApplication = 'SubmitSuccessPageAction.viewApplication',
}

export type SubmitSuccessPagePayloads = {
  [SubmitSuccessPageAction.action]: void;
  [SubmitSuccessPageAction.backHome]: void;
  [SubmitSuccessPageAction.viewApplication]: void;
};

const make = actionMaker<SubmitSuccessPagePayloads>();

export const SubmitSuccessPageActionCreator = {
  onAction: () => make(SubmitSuccessPageAction.action),
  onBackHome: () => make(SubmitSuccessPageAction.backHome),
  onViewApplication: () => make(SubmitSuccessPageAction.viewApplication),
};
