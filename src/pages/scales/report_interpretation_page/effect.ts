import type { EffectTable } from '../../../framework';
import { ReportInterpretationAction, type ReportInterpretationPayloads } from './action';
import type { ReportInterpretationState } from './state';

/** The page makes no call: each tab's item page loads its own content. */
export const effect: EffectTable<ReportInterpretationState, ReportInterpretationPayloads> = {
  [ReportInterpretationAction.action]: () => undefined,
};
