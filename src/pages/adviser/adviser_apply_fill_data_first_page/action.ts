/*
 * Names the messages the first application step can dispatch, ties each to its payload type and
 * offers a creator for each. The view and the effect build actions through the creators; the
 * effect table answers getCode and clickNext, the reducer table the other four.
 */
import { actionMaker } from '../../../framework';

export enum AdviserApplyFillDataFirstAction {
  /** Rebuilds the page, nothing changed. */
  action = 'AdviserApplyFillDataFirstAction.action',
  /**
   * Checks the typed number first; the request goes out only when it passes.
   */
  getCode = 'AdviserApplyFillDataFirstAction.getCode',
  /** "继续": the checks, then step 2. */
  clickNext = 'AdviserApplyFillDataFirstAction.clickNext',
  /** A code was sent: the resend countdown starts. */
  updateCountDown = 'AdviserApplyFillDataFirstAction.updateCountDown',
  /** The countdown has run out. */
  resetCountDown = 'AdviserApplyFillDataFirstAction.resetCountDown',
  /**
   * Carries the wanted look, not a toggle, so dispatching it twice changes nothing more.
   */
  setWhiteAppbar = 'AdviserApplyFillDataFirstAction.setWhiteAppbar',
}

export type AdviserApplyFillDataFirstPayloads = {
  [AdviserApplyFillDataFirstAction.action]: void;
  [AdviserApplyFillDataFirstAction.getCode]: void;
  [AdviserApplyFillDataFirstAction.clickNext]: void;
  [AdviserApplyFillDataFirstAction.updateCountDown]: void;
  [AdviserApplyFillDataFirstAction.resetCountDown]: void;
  [AdviserApplyFillDataFirstAction.setWhiteAppbar]: boolean;
};

const make = actionMaker<AdviserApplyFillDataFirstPayloads>();

export const AdviserApplyFillDataFirstActionCreator = {
  onAction: () => make(AdviserApplyFillDataFirstAction.action),
  onGetCode: () => make(AdviserApplyFillDataFirstAction.getCode),
  onClickNext: () => make(AdviserApplyFillDataFirstAction.clickNext),
  onUpdateCountDown: () => make(AdviserApplyFillDataFirstAction.updateCountDown),
  onResetCountDown: () => make(AdviserApplyFillDataFirstAction.resetCountDown),
  onSetWhiteAppbar: (isWhite: boolean) => make(AdviserApplyFillDataFirstAction.setWhiteAppbar, isWhite),
};
