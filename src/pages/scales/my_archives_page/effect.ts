import type { Context, EffectTable } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MainPage } from '../../main_page';
import { MyArchivesAction } from './action';
import type { MyArchivesState } from './state';

// The form and its save come with the scale pages; until then the button only moves on.
function _onSaveInfo(_action: unknown, ctx: Context<MyArchivesState>): void {
  if (ctx.state.isFirstEditInfo) NavigatorUtils.pop();
  else void NavigatorUtils.pushAndRemoveAll(new MainPage());
}

export const effect: EffectTable<MyArchivesState> = {
  [MyArchivesAction.saveInfo]: _onSaveInfo,
};
