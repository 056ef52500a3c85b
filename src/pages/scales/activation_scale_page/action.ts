import { actionMaker } from '../../../framework';

export enum ActivationScaleAction {
  /** Rebuilds the page, nothing changed; nothing dispatches it. */
  action = 'ActivationScaleAction.action',
}

export type ActivationScalePayloads = {
  [ActivationScaleAction.action]: void;
};

const make = actionMaker<ActivationScalePayloads>();

export const ActivationScaleActionCreator = {
  onAction: () => make(ActivationScaleAction.action),
};
