import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog } from '../../page_kit';
import { CourierCompanyActionCreator as Creator, type CourierCompanyPayloads } from './action';
import { getData } from './index_letters';
import type { CourierCompanyState } from './state';

type Ctx = Context<CourierCompanyState, CourierCompanyPayloads>;

/** The list shows this long after its answer. */
export const SHOW_DELAY_MS = 300;
/** A failure keeps the loading dialog this long before its toast. */
export const FAILURE_DELAY_MS = 500;

/** Waits `ms`; a page closed meanwhile ends the wait at once (its timer goes with it). */
function wait(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (ctx.disposed) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, ms);
    ctx.onDispose(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function _init(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.dispatch(Creator.onGetData()));
}

async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const answer = await callUnderLoadingDialog(ctx, async () => {
    try {
      return await AfterSaleApi.getCourierCompanyList();
    } catch (error) {
      await wait(ctx, FAILURE_DELAY_MS);
      throw error;
    }
  });
  if (!answer.ok) {
    if (!ctx.disposed) ctx.dispatch(Creator.onGetDataError());
    return;
  }
  await wait(ctx, SHOW_DELAY_MS);
  if (ctx.disposed) return;
  const list = await getData(answer.value);
  if (!ctx.disposed) ctx.dispatch(Creator.onSetData(list));
}

export const effect: EffectTable<CourierCompanyState, CourierCompanyPayloads> = {
  [Lifecycle.initState]: _init,
  [BaseAction.get_data]: _onGetData,
};
