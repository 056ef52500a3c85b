import type { Context, EffectTable } from '../../../framework';
import { MainPage } from '../../main_page';
import { navigatorFor } from '../../page_kit';
import { MyArchivesAction, type MyArchivesPayloads } from './action';
import type { MyArchivesState } from './state';

// The form and its save come with the scale pages; until then the button only moves on.
function _onSaveInfo(_action: unknown, ctx: Context<MyArchivesState, MyArchivesPayloads>): void {
  if (ctx.state.isFirstEditInfo) navigatorFor(ctx).pop();
  else void navigatorFor(ctx).pushAndRemoveAll(MainPage);
}

export const effect: EffectTable<MyArchivesState, MyArchivesPayloads> = {
  [MyArchivesAction.saveInfo]: _onSaveInfo,
};
