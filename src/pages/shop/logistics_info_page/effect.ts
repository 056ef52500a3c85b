/*
 * Answers the page's one action by doing nothing, so it starts no request and no navigation.
 */
import type { EffectTable } from '../../../framework';
import { LogisticsInfoAction, type LogisticsInfoPayloads } from './action';
import type { LogisticsInfoState } from './state';

export const effect: EffectTable<LogisticsInfoState, LogisticsInfoPayloads> = {
  [LogisticsInfoAction.action]: () => undefined,
};
