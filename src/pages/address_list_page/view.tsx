/*
 * Draws the address book: a title bar, a pull-to-refresh list and an add button below it. The list
 * shows a failure view, an empty view or the swipeable rows, depending on the state. Reloads go
 * through the state's refreshController, whose refresh dispatches the load, while deletion is
 * dispatched with the row's index. Opening the form and tapping a row are left to view_handlers,
 * which decide by the state's type.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useMemo, useRef } from 'react';
import type { Dispatch, ViewProps } from '../../framework';
import type { AddressInfoModel } from '../../model/address_info_model';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { EmptyView, LoadFailedView } from '../../widgets/empty_view';
import { RefreshList } from '../../widgets/refresh_list';
import { BaseActionCreator } from '../base_action';
import { AddressListPageActionCreator, type AddressListPagePayloads } from './action';
import type { SlidableRow } from './slidable_controller';
import type { AddressListPageState } from './state';
import { openEditor, tapAddress } from './view_handlers';
import './view.css';

export const AddressListViewTexts = {
  title: '地址管理',
  empty: '暂无收货地址',
  isDefault: '默认',
  delete: '删除',
  add: '添加',
} as const;

interface RowProps {
  state: AddressListPageState;
  address: AddressInfoModel;
  index: number;
  dispatch: Dispatch<AddressListPagePayloads>;
}

/**
 * One address with a delete action behind a swipe. Tapping the row and tapping the pencil are
 * separate: the row's effect depends on the page type, while the pencil opens the form whatever
 * the type.
 */
function AddressRow({ state, address, index, dispatch }: RowProps) {
  const swipe = useRef<SwipeActionRef>(null);
  // Memoized so that opened and closed get the same object across renders of this row. The ref is
  // read when close runs, so the handle can be made before the swipe widget is attached.
  const handle = useMemo<SlidableRow>(() => ({ close: () => swipe.current?.close() }), []);
  const edit = () => void openEditor(state, { isAdd: false, model: address });
  const tap = () => tapAddress(state, address);
  return (
    <SwipeAction
      ref={swipe}
      rightActions={[
        {
          key: 'delete',
          text: AddressListViewTexts.delete,
          color: 'danger',
          onClick: () => {
            // The row is reported closed before its deletion is dispatched, so the controller is
            // told while the row is still in the list.
            state.slidableController.closed(handle);
            // The index is the row's position in the list as rendered, default addresses first,
            // not in the backend's answer.
            dispatch(AddressListPageActionCreator.onDelete(index));
          },
        },
      ]}
      onActionsReveal={() => state.slidableController.opened(handle)}
      onClose={() => state.slidableController.closed(handle)}
    >
      <div className="lhsh-address-row" data-testid="address-row" onClick={tap}>
        <div className="lhsh-address-texts">
          <div className="lhsh-address-first">
            <span>{address.consignee}</span>
            <span>{address.mobile}</span>
            {address.isDefault === 1 && (
              <span className="lhsh-address-default">{AddressListViewTexts.isDefault}</span>
            )}
          </div>
          <div className="lhsh-address-second">{address.shownAddress}</div>
        </div>
        <button
          type="button"
          className="lhsh-address-edit"
          aria-label="编辑"
          onClick={(event) => {
            // The button lies inside the clickable row. Without this, one click on it would also
            // run the row's tap: a second form when managing, or this address handed back when
            // picking.
            event.stopPropagation();
            edit();
          }}
        >
          <img src="assets/images/icon_address_edit.png" alt="" />
        </button>
      </div>
    </SwipeAction>
  );
}

export function AddressListView({
  state,
  dispatch,
}: ViewProps<AddressListPageState, AddressListPagePayloads>) {
  // Failure is tested before emptiness, because a failed first load has no rows either and would
  // otherwise read as an empty book. Both views reload through the controller, not by dispatching,
  // so the refresh indicator takes part.
  return (
    <div className="lhsh-address-page" data-page="AddressListPagePage">
      {CommonAppBar.defaultWhiteTitleNoAction(AddressListViewTexts.title)}
      <RefreshList
        className="lhsh-address-list"
        controller={state.refreshController}
        onRefresh={() => dispatch(BaseActionCreator.onGetData(true))}
      >
        {state.isLoadFailed ? (
          <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
        ) : state.isEmpty ? (
          <EmptyView
            image="assets/images/icon_empty_address.png"
            text={AddressListViewTexts.empty}
            onReload={() => state.refreshController.requestRefresh()}
          />
        ) : (
          <div className="lhsh-address-rows">
            {state.addressList.map((address, index) => (
              <AddressRow
                key={address.id ?? index}
                state={state}
                address={address}
                index={index}
                dispatch={dispatch}
              />
            ))}
          </div>
        )}
      </RefreshList>
      <button
        type="button"
        className="lhsh-address-add"
        onClick={() => void openEditor(state, { isAdd: true })}
      >
        {AddressListViewTexts.add}
      </button>
    </div>
  );
}
