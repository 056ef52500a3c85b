import type { EffectTable } from '../../../framework';
import type { MinePayloads } from './action';
import type { MineState } from './state';

// The tab's own behaviour comes with the scale pages; until then it only shows the session.
export const effect: EffectTable<MineState, MinePayloads> = {};
