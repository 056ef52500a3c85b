import { actionMaker } from '../../../framework';

export enum WriteCourierNumberAction {
  action = 'WriteCourierNumberAction.action',
  explanationTextChange = 'WriteCourierNumberAction.explanationTextChange',
  /** The courier company name, chosen or looked up; empty for none. */
  change_corier_action = 'WriteCourierNumberAction.change_corier_action',
  /** The waybill text changed: the company is looked up once it stands still. */
  get_corier_action = 'WriteCourierNumberAction.get_corier_action',
  /** "快递公司" tapped: choose on the company list. */
  choose_corier_action = 'WriteCourierNumberAction.choose_corier_action',
  submit_action = 'WriteCourierNumberAction.submit_action',
}

export type WriteCourierNumberPayloads = {
  [WriteCourierNumberAction.action]: void;
  [WriteCourierNumberAction.explanationTextChange]: string;
  [WriteCourierNumberAction.change_corier_action]: string;
  [WriteCourierNumberAction.get_corier_action]: void;
  [WriteCourierNumberAction.choose_corier_action]: void;
  [WriteCourierNumberAction.submit_action]: void;
};

const make = actionMaker<WriteCourierNumberPayloads>();

export const WriteCourierNumberActionCreator = {
  onExplanationTextChange: (text: string) => make(WriteCourierNumberAction.explanationTextChange, text),
  onChangeAction: (name: string) => make(WriteCourierNumberAction.change_corier_action, name),
  onGetCourier: () => make(WriteCourierNumberAction.get_corier_action),
  onChooseCourier: () => make(WriteCourierNumberAction.choose_corier_action),
  onSubmit: () => make(WriteCourierNumberAction.submit_action),
};
