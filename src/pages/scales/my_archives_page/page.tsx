/*
 * Binds the form's initial state, reducer, effects and view into one page class that index.ts
 * loads through a dynamic import; the main page is named for prefetching because the first fill-in
 * ends there.
 */
import { Page } from '../../../framework';
import { MainPage } from '../../main_page';
import type { MyArchivesPayloads } from './action';
import { effect } from './effect';
import type { MyArchivesParams } from './index';
import { reducer } from './reducer';
import { initState, type MyArchivesState } from './state';
import { buildView } from './view';

/** The personal archive: route parameter "isFirstEditInfo" (bool); it answers its opener nothing. */
export class MyArchivesPage extends Page<MyArchivesState, MyArchivesParams, MyArchivesPayloads> {
  constructor() {
    super({ name: 'MyArchivesPage', initState, reducer, effect, view: buildView, prefetch: [MainPage] });
  }
}
