import { Page, type RouteParams } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyArchivesState } from './state';
import { MyArchivesView } from './view';

/** The personal archive: route parameter "isFirstEditInfo" (bool). */
export class MyArchivesPage extends Page<MyArchivesState, RouteParams> {
  constructor() {
    super({ name: 'MyArchivesPage', initState, reducer, effect, view: MyArchivesView });
  }
}
