/*
 * Draws the cart page: a title bar with a manage toggle, a paged list of store cards, and a bottom
 * bar for checkout or deletion. State comes in at the top and is passed down as props, while taps
 * leave as dispatched actions or go to the navigation handlers. Stores and rows are addressed by
 * their position in the list, with −1 standing for a whole store or the whole cart. The one thing
 * kept outside the state is a table of row keys, which decides when React mounts a row afresh.
 */
import type { Dispatch as PageDispatch, ViewProps } from '../../../framework';
import type {
  QxShopCartProductMOListBean,
  ShoppingCarInfoModel,
} from '../../../model/shopping_car_info_model';
import { Colors } from '../../../utils/colors';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { MoneyView, type MoneyTextStyle } from '../../../widgets/money_view';
import { NumberEditView } from '../../../widgets/number_edit_view';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { BaseActionCreator } from '../../base_action';
import { PagedListView, type RowProps } from '../../paged_list';
import { CART_ROWS, ShoppingCarActionCreator, type ShoppingCarPayloads } from './action';
import { checkoutCountText, isGroupSelected, rowNum, type SelectedMap } from './cart_selection';
import type { ShoppingCarState } from './state';
import { openGoodsDetails, openStoreHome } from './view_handlers';
import './view.css';

export const CartTexts = {
  title: '购物车',
  manage: '管理',
  done: '完成',
  selectAll: '全选',
  noFreight: '不含运费 ',
  sum: '合计:',
  delete: '删除',
} as const;

type Dispatch = PageDispatch<ShoppingCarPayloads>;

/**
 * Bounds handed to each row's stepper. The lower one is 1, so stepping down ends at a single unit
 * and removing a row is left to the delete button.
 */
const QUANTITY_MIN = 1;
const QUANTITY_MAX = 200;

/**
 * The total is drawn in one colour and two sizes, 20 for the integer part and 14 for the sign and
 * decimals.
 */
const red = (fontSize: number): MoneyTextStyle => ({ color: Colors.priceRed, fontSize, bold: true });

// A row's stepper starts again from the row's quantity whenever the row record is replaced,
// also by an unchanged copy after a refused change, so a refused step does not stay shown.
const rowKeys = new WeakMap<object, number>();
/**
 * Only counts up, so a key is not given out twice while the page's module is loaded; the first key
 * is 1.
 */
let nextRowKey = 0;
/**
 * Keys follow object identity, not the row's id: the same record keeps its number, and an equal
 * copy gets a new one. Code that changes a row must therefore replace the record, since editing it
 * in place leaves the key, and with it the mounted stepper, as they were.
 */
function rowKey(row: QxShopCartProductMOListBean): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey += 1;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * Holds no state of its own: the picture and aria-checked both follow the checked prop, so a tap
 * shows only once the new selection has come back down. The image has an empty alt because the
 * button's label already names it.
 */
function Radio({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="lhsh-cart-hit lhsh-cart-radio"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(event) => {
        // In a cart row the surrounding element opens the goods details on a click; without this
        // stop, selecting a row would also leave the page.
        event.stopPropagation();
        onTap();
      }}
    >
      <img
        src={checked ? 'assets/images/icon_shopping_car_radio_checked.png' : 'assets/images/icon_radio.png'}
        alt=""
      />
    </button>
  );
}

interface CartRowProps {
  row: QxShopCartProductMOListBean;
  /**
   * Store and index are positions in the list as rendered now, not ids. They go into the
   * dispatched actions unchanged, so they must match the list the reducer holds.
   */
  store: number;
  index: number;
  checked: boolean;
  dispatch: Dispatch;
}

/**
 * The whole row is one tap target with smaller ones inside it. The radio, the specification button
 * and the stepper each stop the click, so only a tap beside them reaches openGoodsDetails.
 */
function CartRow({ row, store, index, checked, dispatch }: CartRowProps) {
  // An empty name keeps the word "undefined" out of the radio's label when the product has none.
  const name = row.productName ?? '';
  return (
    <div className="lhsh-cart-row" data-testid="cart-row" onClick={() => openGoodsDetails(row)}>
      <Radio
        checked={checked}
        label={`选择 ${name}`}
        onTap={() => dispatch(ShoppingCarActionCreator.onSelectGoods(store, index))}
      />
      <RoundNetImageView width={96} height={96} radius={4} margin="0 0 0 10px" url={row.cover ?? ''} />
      <div className="lhsh-cart-row-texts">
        <div className="lhsh-cart-row-name">{name}</div>
        <button
          type="button"
          className="lhsh-cart-hit lhsh-cart-spec"
          data-testid="cart-spec"
          onClick={(event) => {
            // Keeps the choice of specifications from also opening the goods details.
            event.stopPropagation();
            dispatch(ShoppingCarActionCreator.onSelectSpecs(store, index));
          }}
        >
          <span>{row.getSpecificationText()}</span>
          <img src="assets/images/icon_shopping_car_more.png" alt="" />
        </button>
        <div className="lhsh-cart-row-bottom">
          <MoneyView amount={row.money ?? '0'} />
          {/* The stepper keeps its taps, its grey − too; the price opens the goods like the rest of the row. */}
          <div className="lhsh-cart-row-stepper" onClick={(event) => event.stopPropagation()}>
            <NumberEditView
              key={rowKey(row)}
              number={rowNum(row)}
              lowerBound={QUANTITY_MIN}
              upperBound={QUANTITY_MAX}
              onChanged={(value) => dispatch(ShoppingCarActionCreator.onChangeNumber(store, index, value))}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** What every store card is given: the selection changes only with a tap on a radio. */
interface StoreCardContext {
  /**
   * Looked up by store position; a store with nothing selected may have no entry, which the card
   * reads as unchecked rows.
   */
  selectedMap: SelectedMap;
  dispatch: Dispatch;
}

/**
 * The list's generic row and index are a store and its position here. A store without a product
 * list still gets its header, above an empty block of rows. The row key sits on each CartRow too,
 * so a replaced record remounts the entire row.
 */
function StoreCard({
  row: group,
  index: store,
  context: { selectedMap, dispatch },
}: RowProps<ShoppingCarInfoModel, StoreCardContext>) {
  // Undefined when the store has no entry; isGroupSelected receives it as it is, and each row
  // falls back to unchecked.
  const set = selectedMap.get(store);
  const storeName = group.storeName ?? '';
  return (
    <section className="lhsh-cart-card" data-testid="cart-store">
      <div className="lhsh-cart-store">
        <Radio
          checked={isGroupSelected(group, set)}
          label={`选择 ${storeName} 全部商品`}
          onTap={() => dispatch(ShoppingCarActionCreator.onSelectGoods(store, -1))}
        />
        <button type="button" className="lhsh-cart-store-link" onClick={() => openStoreHome(group)}>
          <img className="store" src="assets/images/icon_goods_order_list_store.png" alt="" />
          <span className="lhsh-cart-store-name">{storeName}</span>
          <img className="arrow" src="assets/images/icon_adviser_arrow.png" alt="" />
        </button>
      </div>
      <div className="lhsh-cart-rows">
        {(group.qxShopCartProductMO ?? []).map((row, index) => (
          <CartRow
            key={rowKey(row)}
            row={row}
            store={store}
            index={index}
            checked={set?.has(index) ?? false}
            dispatch={dispatch}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Manage mode swaps the total and the checkout button for the delete button. The select-all
 * control stays in both modes, as both act on the same selection.
 */
function BottomBar({ state, dispatch }: { state: ShoppingCarState; dispatch: Dispatch }) {
  // Shared by the radio and the text beside it. They are siblings, so one tap dispatches once; a
  // double dispatch would select everything and clear it again.
  const selectAll = () => dispatch(ShoppingCarActionCreator.onSelectGoods(-1, 0));
  return (
    <div className="lhsh-cart-bar" data-testid="cart-bar">
      <div className="lhsh-cart-all">
        <Radio checked={state.isSelectAll} label={CartTexts.selectAll} onTap={selectAll} />
        <span onClick={selectAll}>{CartTexts.selectAll}</span>
      </div>
      <div className="lhsh-cart-bar-right">
        {state.isManage ? (
          <button
            type="button"
            className="lhsh-cart-delete"
            onClick={() => dispatch(ShoppingCarActionCreator.onDeleteGoods())}
          >
            {CartTexts.delete}
          </button>
        ) : (
          <>
            <span className="lhsh-cart-freight">{CartTexts.noFreight}</span>
            <span className="lhsh-cart-sum">{CartTexts.sum}</span>
            <MoneyView
              amount={state.totalMoney}
              signStyle={red(14)}
              integerStyle={red(20)}
              decimalStyle={red(14)}
            />
            <button
              type="button"
              className="lhsh-cart-checkout"
              onClick={() => dispatch(ShoppingCarActionCreator.onBuyGoods())}
            >
              {`结算(${checkoutCountText(state.selectedNum)})`}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export function ShoppingCarView({ state, dispatch }: ViewProps<ShoppingCarState, ShoppingCarPayloads>) {
  // An empty list, whether still loading, failed or really empty, hides the manage button and the
  // bottom bar, so neither checkout nor deletion is offered without rows.
  const hasList = state.list.length > 0;
  // The key is there because the button is passed to the app bar inside an array.
  const manage = (
    <button
      key="manage"
      type="button"
      className="lhsh-cart-hit lhsh-cart-manage"
      onClick={() => dispatch(ShoppingCarActionCreator.onChangeIsManage())}
    >
      {state.isManage ? CartTexts.done : CartTexts.manage}
    </button>
  );
  // The paged list is rendered even without rows, since requests for data are dispatched through
  // its onGetData.
  return (
    <div className="lhsh-cart-page" data-page="ShoppingCarPage">
      {CommonAppBar.defaultWhiteTitle(CartTexts.title, hasList ? [manage] : [])}
      <div className="lhsh-cart-body">
        <PagedListView
          state={state}
          shape={CART_ROWS}
          onGetData={(refresh) => dispatch(BaseActionCreator.onGetData(refresh))}
          className="lhsh-cart-list"
          rowsClassName="lhsh-cart-cards"
          Row={StoreCard}
          rowContext={{ selectedMap: state.selectedMap, dispatch }}
        />
        {hasList && <BottomBar state={state} dispatch={dispatch} />}
      </div>
    </div>
  );
}
