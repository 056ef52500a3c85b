import {
  Component,
  createAction,
  Lifecycle,
  type Action,
  type Connector,
  type Context,
  type EffectTable,
  type ReducerTable,
  type ViewProps,
} from '../../../framework';
import { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { ShopApi } from '../../../net/api/shop';
import { EventBusUtils, type EventBusBean } from '../../../utils/event_bus_utils';
import { afterFirstFrame, toastFor } from '../../page_kit';
import type { ListActionValues, ListMember } from './list_member';
import { initListState, type LoadGeneration, type ProductListState } from './list_state';
import { ProductListView } from './list_view';

type Goods = StoreGoodsInfoModel[];

/** The creators of a list's actions. */
export interface ListActionCreator {
  /** True for a refresh (page 1), false for the next page. */
  onGetData(isRefresh: boolean): Action<boolean>;
  onSetData(goods: Goods): Action<Goods>;
  onAddData(goods: Goods): Action<Goods>;
  onGetDataError(): Action<void>;
  onSlidingAction(isSliding: boolean): Action<boolean>;
}

/** Everything one member of the family is made of. */
export interface ProductList<V extends ListActionValues> {
  readonly member: ListMember;
  readonly Action: V;
  readonly ActionCreator: ListActionCreator;
  // Keyed by the member's own action values, known only when the member is made.
  readonly reducer: ReducerTable<ProductListState>;
  readonly effect: EffectTable<ProductListState>;
  readonly component: Component<ProductListState>;
  /** The list's state from the page's route parameters; `source` is the page whose sort events it follows. */
  initState(this: void, params: Readonly<Record<string, unknown>>, source?: unknown): ProductListState;
  /** The connector over the page state's field `key`. */
  connector<P extends { clone(): P }, K extends keyof P>(this: void, key: K): Connector<P, ProductListState>;
}

type Started = { refreshes: number; orders: number };

function isStale(started: Started, now: LoadGeneration): boolean {
  return started.refreshes !== now.refreshes || started.orders !== now.orders;
}

type RoleReducer = (state: ProductListState, action: Action) => ProductListState;
type RoleEffect = (action: Action, ctx: Context<ProductListState>) => unknown;

function goodsOf(action: Action): Goods {
  const { payload } = action;
  return Array.isArray(payload)
    ? payload.filter((g): g is StoreGoodsInfoModel => g instanceof StoreGoodsInfoModel)
    : [];
}

/**
 * Makes one member of the product-list family from its row of the member table. Every list
 * of the search results and of the store home is made here, so they cannot drift apart.
 */
export function productList<const V extends ListActionValues>(
  member: ListMember & { actions: V },
): ProductList<V> {
  const a = member.actions;
  const isPrice = member.sortEvent !== undefined;
  const ActionCreator: ListActionCreator = {
    onGetData: (isRefresh) => createAction(a.getData, isRefresh),
    onSetData: (goods) => createAction(a.setData, goods),
    onAddData: (goods) => createAction(a.add_data, goods),
    onGetDataError: () => createAction<void>(a.getDataError),
    onSlidingAction: (isSliding) =>
      createAction(a.sliding_action ?? `${member.name}.sliding_action`, isSliding),
  };

  const reducers: Record<string, RoleReducer> = {
    [a.action]: (state) => state.clone(),
    [a.setData]: (state, action) => {
      const next = state.clone();
      next.goodsList = goodsOf(action);
      next.pageNum = 1;
      next.isEmpty = next.goodsList.length === 0;
      next.isError = false;
      return next;
    },
    [a.add_data]: (state, action) => {
      const next = state.clone();
      next.goodsList = [...state.goodsList, ...goodsOf(action)];
      next.pageNum = state.pageNum + 1;
      next.isEmpty = next.goodsList.length === 0;
      next.isError = false;
      return next;
    },
    [a.getDataError]: (state) => {
      const next = state.clone();
      next.isError = state.goodsList.length === 0;
      return next;
    },
  };
  if (a.sliding_action)
    reducers[a.sliding_action] = (state, action) => {
      const next = state.clone();
      next.isSliding = action.payload === true;
      return next;
    };

  const onGetData: RoleEffect = async (action, ctx) => {
    const isRefresh = action.payload === true;
    const state = ctx.state;
    const controller = state.refreshController;
    const generation = state.generation;
    // Store lists follow the header from their first load on; the view shows it at its next rebuild.
    if (member.scope === 'storeId') state.isSliding = true;
    if (isRefresh) generation.refreshes += 1;
    const started = { refreshes: generation.refreshes, orders: generation.orders };
    const pageNum = isRefresh ? 1 : state.pageNum + 1;
    const toast = toastFor(ctx);
    try {
      const { page, list } = await ShopApi.getStoreProductList(
        member.scope === 'storeId' ? state.storeId : null,
        pageNum,
        member.query(state),
      );
      if (ctx.disposed) return;
      if (isStale(started, generation)) return dropStale(isRefresh, started, ctx);
      if (isRefresh) {
        controller.refreshCompleted();
        // A list whose first page is new may load further pages again, whatever the old one reached.
        controller.resetNoMore();
        ctx.dispatch(ActionCreator.onSetData(list));
        return;
      }
      if ((page.pageNum ?? 0) < (page.totalPages ?? 0)) controller.loadComplete();
      else controller.loadNoMore();
      ctx.dispatch(ActionCreator.onAddData(list));
      if (isPrice) ctx.dispatch(ActionCreator.onSlidingAction(true));
    } catch (error) {
      if (ctx.disposed) return;
      if (isStale(started, generation)) return dropStale(isRefresh, started, ctx);
      if (isPrice) ctx.dispatch(ActionCreator.onSlidingAction(true));
      toast.showErrorToast(error);
      ctx.dispatch(ActionCreator.onGetDataError());
      if (isRefresh) controller.refreshFailed();
      else controller.loadFailed();
    }
  };

  /**
   * An answer of a load that a newer one overtook: a page of the old order never joins the new.
   * A refresh overtaken by a change of order asks again in the new order; one overtaken by a
   * newer refresh leaves the ending to that one.
   */
  function dropStale(isRefresh: boolean, started: Started, ctx: Context<ProductListState>): void {
    const controller = ctx.state.refreshController;
    if (!isRefresh) {
      controller.loadComplete();
    } else if (started.refreshes === ctx.state.generation.refreshes) {
      controller.refreshCompleted();
      controller.requestRefresh({ scroll: false });
    }
  }

  const onInit: RoleEffect = (_action, ctx) => {
    afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  };

  const initAction: RoleEffect = (_action, ctx) => {
    EventBusUtils.listenWhile(ctx, (event: EventBusBean) => {
      const state = ctx.state;
      if (event.type !== member.sortEvent || event.source !== state.source || typeof event.data !== 'boolean')
        return;
      state.isAsc = event.data;
      ctx.dispatch(ActionCreator.onSlidingAction(false));
      // Whatever is still loading belongs to the old order; a refresh still running asks again
      // in the new order once it answers.
      state.generation.orders += 1;
      state.refreshController.requestRefresh({ scroll: false });
    });
  };

  const effects: Record<string, RoleEffect> = {
    [a.action]: () => undefined,
    [a.getData]: onGetData,
    [Lifecycle.initState]: isPrice ? initAction : onInit,
  };

  const reducer: ReducerTable<ProductListState> = reducers;
  const effect: EffectTable<ProductListState> = effects;
  const component = new Component<ProductListState>({
    reducer,
    effect,
    view: (props: ViewProps<ProductListState>) => (
      <ProductListView
        state={props.state}
        member={member}
        onGetData={(isRefresh) => props.dispatch(ActionCreator.onGetData(isRefresh))}
      />
    ),
  });

  return {
    member,
    Action: a,
    ActionCreator,
    reducer,
    effect,
    component,
    initState: (params, source) =>
      initListState(params, member.scope, { initialRefresh: member.initialRefresh, source }),
    connector: <P extends { clone(): P }, K extends keyof P>(key: K): Connector<P, ProductListState> => ({
      get: (parent) => parent[key] as ProductListState,
      set: (parent, child) => {
        const next = parent.clone();
        next[key] = child as P[K];
        return next;
      },
    }),
  };
}
