import type { ViewProps } from '../../framework';
import { EmptyView } from '../../widgets/empty_view';
import { RefreshList } from '../../widgets/refresh_list';
import { OrderListContentActionCreator as Creator, type OrderListContentPayloads } from './action';
import type { OrderListContentState } from './state';
import { pay } from './view_handlers';
import './view.css';

export function OrderListContentView({
  state,
  dispatch,
}: ViewProps<OrderListContentState, OrderListContentPayloads>) {
  const empty = state.isEmpty || state.isLoadFailed;
  return (
    <div className="member-order-tab" data-page="OrderListContentPage" data-state={state.state}>
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(Creator.onGetData(true))}
        onLoad={() => dispatch(Creator.onGetData(false))}
        className="member-order-list"
      >
        {empty ? (
          <EmptyView
            image="assets/images/icon_empty_order.png"
            text="暂无订单信息"
            onReload={() => state.refreshController.requestRefresh()}
          />
        ) : (
          <div className="member-order-rows">
            {state.list.map((order, index) => {
              const unpaid = order.orderStatus === 0;
              return (
                <div
                  className="member-order-row"
                  data-testid="member-order-row"
                  key={order.sn ?? `row${index}`}
                >
                  <div className="member-order-header">
                    <div className="member-order-picture">
                      <img src="assets/images/icon_member_order_default.png" alt="" />
                    </div>
                    <div className="member-order-heading">
                      <div className="member-order-brand">乐衡生活</div>
                      <div className="member-order-date">{order.createDate ?? ''}</div>
                    </div>
                    <span className="member-order-status" data-testid="member-order-status">
                      {order.orderStatusName ?? ''}
                    </span>
                  </div>
                  <div className="member-order-body">
                    <div className="member-order-line">
                      <span className="member-order-package">{order.packageName ?? ''}</span>
                      <span className="member-order-price">
                        <small>￥</small>
                        <b>{order.amount ?? ''}</b>
                      </span>
                    </div>
                    {order.expireTime ? (
                      <div className="member-order-line member-order-expire">
                        <span>服务有效期</span>
                        <span>{order.expireTime}</span>
                      </div>
                    ) : null}
                    <div className="member-order-buttons">
                      <button
                        type="button"
                        className="member-order-button"
                        onClick={() =>
                          dispatch(unpaid ? Creator.onCancelOrder(index) : Creator.onDeleteOrder(index))
                        }
                      >
                        {unpaid ? '取消订单' : '删除订单'}
                      </button>
                      {unpaid && (
                        <button
                          type="button"
                          className="member-order-button is-filled"
                          onClick={() => void pay(order, state.refreshController)}
                        >
                          去支付
                        </button>
                      )}
                    </div>
                  </div>
                </div>
              );
            })}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
