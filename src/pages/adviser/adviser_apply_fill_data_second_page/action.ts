/*
 * Defines the messages the second application step dispatches: the action types, the payload each
 * carries and the creators that build them. The view dispatches what the creators return; the
 * reducer answers the types that change state, while the effect answers the submission.
 */
import { actionMaker } from '../../../framework';

export enum AdviserApplyFillDataSecondAction {
  /** Rebuilds the page, nothing changed. */
  action = 'AdviserApplyFillDataSecondAction.action',
  /** Ticks or unticks the acceptance of the guide. */
  changeAgreement = 'AdviserApplyFillDataSecondAction.changeAgreement',
  /** "提交": the checks, the uploads, the submission. */
  clickSubmit = 'AdviserApplyFillDataSecondAction.clickSubmit',
  /**
   * Carries the wanted value instead of toggling, so the sender decides from the scroll offset and
   * a repeated dispatch changes nothing further.
   */
  setWhiteAppbar = 'AdviserApplyFillDataSecondAction.setWhiteAppbar',
}

export type AdviserApplyFillDataSecondPayloads = {
  [AdviserApplyFillDataSecondAction.action]: void;
  [AdviserApplyFillDataSecondAction.changeAgreement]: void;
  [AdviserApplyFillDataSecondAction.clickSubmit]: void;
  [AdviserApplyFillDataSecondAction.setWhiteAppbar]: boolean;
};

const make = actionMaker<AdviserApplyFillDataSecondPayloads>();

export const AdviserApplyFillDataSecondActionCreator = {
  onAction: () => make(AdviserApplyFillDataSecondAction.action),
  onChangeAgreement: () => make(AdviserApplyFillDataSecondAction.changeAgreement),
  onClickSubmit: () => make(AdviserApplyFillDataSecondAction.clickSubmit),
  onSetWhiteAppbar: (isWhite: boolean) => make(AdviserApplyFillDataSecondAction.setWhiteAppbar, isWhite),
};
