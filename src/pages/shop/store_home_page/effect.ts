/*
 * Loads the store record, sends collect taps to the backend and turns tab changes into price sort
 * events. On start the page begins its load, subscribes to collection changes and puts a four-tab
 * controller into the state. Results reach the state through dispatched actions, and sort events
 * carry the page's source object so that a listener can tell which page raised them.
 */
import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { ShopApi } from '../../../net/api/shop';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { TabController } from '../../../widgets/tab_view';
import { callUnderLoadingDialog, toastFor } from '../../page_kit';
import { StoreHomeAction, StoreHomeActionCreator, type StoreHomePayloads } from './action';
import type { StoreHomeState } from './state';

type Ctx = Context<StoreHomeState, StoreHomePayloads>;

/**
 * Position of the price tab, counted from 0; it has to agree with the order of labels and
 * components in the view.
 */
export const PRICE_TAB = 3;
/** Collections of a store (not of one of its goods). */
const STORE_KIND = 1;

async function loadStore(ctx: Ctx): Promise<void> {
  try {
    const store = await ShopApi.getStoreDetailInfo(ctx.state.storeId ?? '');
    ctx.dispatch(StoreHomeActionCreator.onChangeCollectionAction(store));
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(StoreHomeActionCreator.onLoadStoreError());
  }
}

/** Once a change of tab has settled: 价格 starts over ascending and reloads. */
export function onTabChanged(controller: TabController, ctx: Pick<Ctx, 'state' | 'dispatch'>): void {
  if (controller.indexIsChanging) return;
  if (controller.index === PRICE_TAB) {
    ctx.dispatch(StoreHomeActionCreator.onChangePriceAction(true));
    EventBusUtils.fire(EventCode.storePriceSort, true, ctx.state.source);
  } else {
    ctx.dispatch(StoreHomeActionCreator.onChangePriceAction(false));
  }
}

/**
 * The collect button: the opposite of the collected state shown. Without the store record the
 * state is not known, and a tap could undo the user's own collection: it does nothing.
 */
const onCollect = onceAtATime<StoreHomeState, StoreHomePayloads, unknown>(async (_action, ctx) => {
  if (ctx.state.storeLoad !== 'loaded') return;
  // A missing flag counts as not collected: undefined !== true gives true, so the tap collects.
  const collect = ctx.state.storeInfo.fans !== true;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    ShopApi.collectOrCancelCollectInfo(STORE_KIND, ctx.state.storeId ?? '', collect),
  );
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast(outcome.value ?? '');
  const id = ctx.state.storeId;
  // This page's own listener matches the event too. The reducer ignores a flag already shown, so
  // the count cannot move twice for one tap.
  if (id) EventBusUtils.fire(EventCode.collectionChanged, { kind: 'store', id, collected: collect });
  await loadStore(ctx);
});

export const effect: EffectTable<StoreHomeState, StoreHomePayloads> = {
  [StoreHomeAction.action]: () => undefined,
  [StoreHomeAction.get_data_action]: onCollect,
  [StoreHomeAction.reload_store_action]: onceAtATime((_action, ctx) => loadStore(ctx)),
  [Lifecycle.initState]: (_action, ctx) => {
    // Not awaited, so the listener and the tab controller are set up while the request runs;
    // loadStore catches its own failures.
    void loadStore(ctx);
    EventBusUtils.listenWhile(ctx, (event) => {
      if (event.type !== EventCode.collectionChanged) return;
      const change = event.data;
      if (change.kind === 'store' && change.id === ctx.state.storeId)
        ctx.dispatch(StoreHomeActionCreator.onCollectionChanged(change.collected));
    });
    const controller = new TabController(4);
    const stop = controller.addListener(() => onTabChanged(controller, ctx));
    // The listener is detached before its controller is disposed.
    ctx.onDispose(() => {
      stop();
      controller.dispose();
    });
    ctx.dispatch(StoreHomeActionCreator.onSetTabControllerAction(controller));
  },
};
