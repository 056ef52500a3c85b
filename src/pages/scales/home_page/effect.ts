import type { EffectTable } from '../../../framework';
import type { HomePayloads } from './action';
import type { HomeState } from './state';

// The tab's own behaviour comes with the scale pages; until then it only shows the session.
export const effect: EffectTable<HomeState, HomePayloads> = {};
