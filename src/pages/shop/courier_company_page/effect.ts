/*
 * Loads the courier companies after the page's first frame, and again whenever get_data is
 * dispatched. An answer waits briefly, is sorted into letter groups and goes to the reducer; a
 * failure goes there without details. The page may close during the waits, so the loading code
 * checks ctx.disposed before it dispatches.
 */
import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog, waitWhileOpen } from '../../page_kit';
import { CourierCompanyActionCreator as Creator, type CourierCompanyPayloads } from './action';
import { getData } from './index_letters';
import type { CourierCompanyState } from './state';

type Ctx = Context<CourierCompanyState, CourierCompanyPayloads>;

/** The list shows this long after its answer. */
export const SHOW_DELAY_MS = 300;
/** A failure keeps the loading dialog this long before its toast. */
export const FAILURE_DELAY_MS = 500;

function _init(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.dispatch(Creator.onGetData()));
}

async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const answer = await callUnderLoadingDialog(ctx, async () => {
    try {
      return await AfterSaleApi.getCourierCompanyList();
    } catch (error) {
      // Waiting inside the callback keeps the dialog up; the error is thrown on only afterwards,
      // so the dialog closes and the toast follows 500 ms later.
      await waitWhileOpen(ctx, FAILURE_DELAY_MS);
      throw error;
    }
  });
  if (!answer.ok) {
    if (!ctx.disposed) ctx.dispatch(Creator.onGetDataError());
    return;
  }
  await waitWhileOpen(ctx, SHOW_DELAY_MS);
  if (ctx.disposed) return;
  const list = await getData(answer.value);
  // Sorting is asynchronous too, so the check made before it no longer holds here.
  if (!ctx.disposed) ctx.dispatch(Creator.onSetData(list));
}

export const effect: EffectTable<CourierCompanyState, CourierCompanyPayloads> = {
  [Lifecycle.initState]: _init,
  [BaseAction.get_data]: _onGetData,
};
