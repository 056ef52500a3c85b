import {
  Component,
  createAction,
  type Action,
  type Connector,
  type EffectTable,
  type ReducerTable,
  type Untyped,
  type ViewProps,
} from '../../../framework';
import type { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { ShopApi } from '../../../net/api/shop';
import { pagedList, type ListContext, type ListShape } from '../../paged_list';
import { productRows, type ListActionValues, type ListMember } from './list_member';
import { initListState, type ProductListState } from './list_state';
import { ProductListView } from './list_view';

type Goods = StoreGoodsInfoModel[];

/** The creators of a list's actions. */
export interface ListActionCreator {
  /** True for a refresh (page 1), false for the next page. */
  onGetData(this: void, isRefresh: boolean): Action<boolean>;
  onSetData(this: void, goods: Goods): Action<Goods>;
  onAddData(this: void, goods: Goods): Action<Goods>;
  onGetDataError(this: void): Action<void>;
  onSlidingAction(this: void, isSliding: boolean): Action<boolean>;
}

/** Everything one member of the family is made of. */
export interface ProductList<V extends ListActionValues> {
  readonly member: ListMember;
  readonly shape: ListShape<StoreGoodsInfoModel, V>;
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

/**
 * Makes one member of the product-list family from its row of the member table. Every list
 * of the search results and of the store home is made here, on the paged-list family, so they
 * cannot drift apart.
 */
export function productList<const V extends ListActionValues>(
  member: ListMember & { actions: V },
): ProductList<V> {
  const a = member.actions;
  const isPrice = member.sortEvent !== undefined;
  const shape = productRows(member);
  const ActionCreator: ListActionCreator = {
    onGetData: (isRefresh) => createAction(a.getData, isRefresh),
    onSetData: (goods) => createAction(a.setData, goods),
    onAddData: (goods) => createAction(a.addData, goods),
    onGetDataError: () => createAction<void>(a.getDataError),
    onSlidingAction: (isSliding) =>
      createAction(a.sliding_action ?? `${member.name}.sliding_action`, isSliding),
  };
  // Keyed by the member's own values, known only once it is made: its creators are typed.
  const list = pagedList<ProductListState, Untyped>();

  const reducer: ReducerTable<ProductListState> = {
    ...list.reducer(shape),
    [a.action]: (state) => state.clone(),
    ...(a.sliding_action && {
      [a.sliding_action]: (state: ProductListState, action: Action) => {
        const next = state.clone();
        next.isSliding = action.payload === true;
        return next;
      },
    }),
  };

  /** A sort event of the list's own page: the new order, from page 1. */
  const onSort = (ascending: boolean, ctx: ListContext<ProductListState>) => {
    const state = ctx.state;
    state.isAsc = ascending;
    sliding(ctx, false);
    // Whatever is still loading belongs to the old order; a refresh still running asks again
    // in the new order once it answers.
    state.generation.orders += 1;
    state.refreshController.requestRefresh({ scroll: false });
  };
  const sliding = (ctx: ListContext<ProductListState>, isSliding: boolean) =>
    (ctx.dispatch as (action: Action) => void)(ActionCreator.onSlidingAction(isSliding));

  const effect: EffectTable<ProductListState> = {
    ...list.effect(shape, {
      load: (state, pageNum) =>
        ShopApi.getStoreProductList(
          member.scope === 'storeId' ? state.storeId : null,
          pageNum,
          member.query(state),
        ),
      // The price tabs load nothing before their page's first sort event.
      loadsAtStart: !isPrice,
      // Store lists follow the header from their first load on; the view shows it at its next rebuild.
      onLoadStart: (state) => {
        if (member.scope === 'storeId') state.isSliding = true;
      },
      onLoadEnd: (ctx, outcome) => {
        if (isPrice && outcome !== 'set') sliding(ctx, true);
      },
      onEvent: isPrice
        ? (event, ctx) => {
            if (event.type === member.sortEvent && event.source === ctx.state.source) onSort(event.data, ctx);
          }
        : undefined,
    }),
    [a.action]: () => undefined,
  };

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
    shape,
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
