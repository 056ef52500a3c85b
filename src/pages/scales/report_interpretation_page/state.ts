import type { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import type { ReportInterpretationParams } from './index';

/** The first tab: the body type, asked for under this key. */
export const BODY_TYPE_TITLE = '体型';
export const BODY_TYPE_TAB_NAME = 'scoreLabel';

export class ReportInterpretationState {
  model: WeightReportInfoModel | undefined = undefined;
  /** The tab shown when the page opens. */
  index = 0;
  /** Tab labels. */
  titles: string[] = [];
  /** The index key of each tab, in the order of `titles`. */
  tabNames: string[] = [];

  clone(): ReportInterpretationState {
    const copy = new ReportInterpretationState();
    copy.model = this.model;
    copy.index = this.index;
    copy.titles = this.titles;
    copy.tabNames = this.tabNames;
    return copy;
  }
}

/** The body type, then every index of the report in its order; no tabs without a report. */
export function interpretationTabs(model: WeightReportInfoModel | undefined): {
  titles: string[];
  tabNames: string[];
} {
  if (!model) return { titles: [], tabNames: [] };
  const others = model.others ?? [];
  return {
    titles: [BODY_TYPE_TITLE, ...others.map((index) => index.name ?? '')],
    tabNames: [BODY_TYPE_TAB_NAME, ...others.map((index) => index.tabName ?? '')],
  };
}

export function initState(params?: ReportInterpretationParams | null): ReportInterpretationState {
  const state = new ReportInterpretationState();
  state.model = params?.model ?? undefined;
  const { titles, tabNames } = interpretationTabs(state.model);
  state.titles = titles;
  state.tabNames = tabNames;
  // A tab that is not there starts at the first one.
  const index = params?.index ?? 0;
  state.index = index >= 0 && index < titles.length ? index : 0;
  return state;
}
