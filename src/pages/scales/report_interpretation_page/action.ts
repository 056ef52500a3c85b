/*
 * Declares the page's only action, which carries no payload, and the creator that view or effect
 * code can use to build it.
 */
import { actionMaker } from '../../../framework';

export enum ReportInterpretationAction {
  /** Rebuilds the page; changes nothing. */
  action = 'ReportInterpretationAction.action',
}

export type ReportInterpretationPayloads = {
  [ReportInterpretationAction.action]: void;
};

const make = actionMaker<ReportInterpretationPayloads>();

export const ReportInterpretationActionCreator = {
  onAction: () => make(ReportInterpretationAction.action),
};
