/*
 * Names the actions of the refund form and builds them. The payload type ties each name to what it
 * carries, so a creator with the wrong payload does not compile. The submit tap has no name of its
 * own here and uses the shared view_click.
 */
import { actionMaker } from '../../../framework';
import { BaseAction, type BasePayloads } from '../../base_action';

export enum ApplyRefundAction {
  action = 'ApplyRefundAction.action',
  /** The index of the type chosen in its sheet. */
  selectedType = 'ApplyRefundAction.selectedType',
  /** The index of the reason chosen in its sheet. */
  selectedReason = 'ApplyRefundAction.selectedReason',
  /**
   * Carries the whole text, because the reducer counts its characters afresh each time.
   */
  explanationTextChange = 'ApplyRefundAction.explanationTextChange',
}

export type ApplyRefundPayloads = Pick<BasePayloads<unknown>, BaseAction.view_click> & {
  [ApplyRefundAction.action]: void;
  [ApplyRefundAction.selectedType]: number;
  [ApplyRefundAction.selectedReason]: number;
  [ApplyRefundAction.explanationTextChange]: string;
};

const make = actionMaker<ApplyRefundPayloads>();

export const ApplyRefundActionCreator = {
  onSelectedType: (index: number) => make(ApplyRefundAction.selectedType, index),
  onSelectedReason: (index: number) => make(ApplyRefundAction.selectedReason, index),
  onExplanationTextChange: (text: string) => make(ApplyRefundAction.explanationTextChange, text),
  /** "提交". */
  onViewClick: () => make(BaseAction.view_click, 0),
};
