/*
 * Joins the state factory, reducer, effects and view into one page, so that the actions the view
 * dispatches meet the tables that handle them.
 */
import { Page, type NoParams } from '../../framework';
import type { UpdatePhoneNumberPagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UpdatePhoneNumberPageState } from './state';
import { buildView } from './view';

/** The change of the bound mobile number; closes after "修改成功". */
export class UpdatePhoneNumberPagePage extends Page<
  UpdatePhoneNumberPageState,
  NoParams,
  UpdatePhoneNumberPagePayloads
> {
  constructor() {
    super({ name: 'UpdatePhoneNumberPagePage', initState, reducer, effect, view: buildView });
  }
}
