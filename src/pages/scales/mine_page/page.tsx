import { Page, type NoParams } from '../../../framework';
import type { MinePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MineState } from './state';
import { MineView } from './view';

/** The 我的 tab of the main page. */
export class MinePage extends Page<MineState, NoParams, MinePayloads> {
  constructor() {
    super({ name: 'MinePage', initState, reducer, effect, view: MineView });
  }
}
