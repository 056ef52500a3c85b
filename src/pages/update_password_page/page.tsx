import { Page, type NoParams } from '../../framework';
import type { UpdatePasswordPagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UpdatePasswordPageState } from './state';
import { buildView } from './view';

/** The change of password of a signed-in user; closes after "修改成功". */
export class UpdatePasswordPage extends Page<UpdatePasswordPageState, NoParams, UpdatePasswordPagePayloads> {
  constructor() {
    super({ name: 'UpdatePasswordPage', initState, reducer, effect, view: buildView });
  }
}
