/*
 * Draws the case from the state and turns taps into actions, refresh requests or a page push. The
 * status index picks the parts: the tracking row at 2, the merchant box at -1 and 1, the bottom
 * bar at -1, 0 and 1. The header and refund data need no status and also cope with a missing
 * model. After a failed first load the failure view takes the place of all of these, but stays
 * inside the refresh list, so loading again works the same way.
 */
import type { ReactNode } from 'react';
import type { ViewProps } from '../../../framework';
import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { realText } from '../../../utils/number_text';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { AfterSaleDetailActionCreator as Creator, type AfterSaleDetailPayloads } from './action';
import { RemainingTimeView } from './remaining_time_view';
import type { AfterSaleDetailState } from './state';
import { openLogistics } from './view_handlers';
import './view.css';

/** What the header shows under the title in place of a description. */
const NO_DESCRIPTION = '---';

/**
 * The describe text doubles as a switch: the '---' marker puts the running remaining time in its
 * place, and other text is shown as it is. Without a model the text is '', which is not the
 * marker, so no timer starts before the first answer even though countDown already has a value.
 */
function Header({ model, countDown }: { model: AfterSaleDetailModel | null; countDown: number | undefined }) {
  const describe = model?.getAfterSaleStatusDescribeText() ?? '';
  return (
    <div className="after-sale-detail-header" data-testid="after-sale-header">
      <div className="after-sale-detail-title" data-testid="after-sale-title">
        {model?.getAfterSaleStatusText() ?? ''}
      </div>
      {describe === NO_DESCRIPTION ? (
        <RemainingTimeView countDown={countDown} />
      ) : (
        <div className="after-sale-detail-describe" data-testid="after-sale-describe">
          {describe}
        </div>
      )}
    </div>
  );
}

/**
 * Needs a model, so the caller checks for one first. Without logistics or a latest entry both
 * texts fall back to '', and the row keeps its icons and its tap.
 */
function TrackingRow({ model }: { model: AfterSaleDetailModel }) {
  const latest = model.logistics?.getLatelyLogistics();
  return (
    <button
      type="button"
      className="after-sale-detail-tracking"
      data-testid="after-sale-tracking"
      onClick={() => openLogistics(model)}
    >
      <img
        src="assets/images/icon_order_detail_wuliu.png"
        alt=""
        className="after-sale-detail-tracking-icon"
      />
      <span className="after-sale-detail-tracking-texts">
        <span className="after-sale-detail-tracking-context">{latest?.context ?? ''}</span>
        <span className="after-sale-detail-tracking-time">{latest?.time ?? ''}</span>
      </span>
      <img src="assets/images/icon_arrow.png" alt="" className="after-sale-detail-arrow" />
    </button>
  );
}

/**
 * Index 1 puts the return steps, recipient and address above the merchant's message; at -1 the
 * message stands alone. Only a null or undefined refuseInfo becomes 无, while an empty one stays
 * blank. recipients is tested for truth instead, so an empty name drops its label too.
 */
function MerchantBox({ model, index }: { model: AfterSaleDetailModel; index: number }) {
  return (
    <div className="after-sale-detail-box" data-testid="after-sale-merchant">
      {index === 1 && (
        <>
          <div className="after-sale-detail-line is-grey">退货步骤:</div>
          <div className="after-sale-detail-line">1.寄回商品，并记录快递单号</div>
          <div className="after-sale-detail-line">2.及时填写退货快递单号</div>
          <div className="after-sale-detail-divider" />
          <div className="after-sale-detail-line is-grey">退货地址:</div>
          <div className="after-sale-detail-line" data-testid="after-sale-recipient">
            {model.recipients ? `收件人：${model.recipients}` : ''}
            <span className="after-sale-detail-phone">{model.receivePhone ?? ''}</span>
          </div>
          <div className="after-sale-detail-text" data-testid="after-sale-address">
            {model.returnAddress ?? ''}
          </div>
          <div className="after-sale-detail-divider" />
        </>
      )}
      <div className="after-sale-detail-line is-grey">商家留言:</div>
      <div className="after-sale-detail-text" data-testid="after-sale-refuse-info">
        {model.refuseInfo ?? '无'}
      </div>
    </div>
  );
}

function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="after-sale-detail-info-row">
      <span className="after-sale-detail-info-label">{label}:</span>
      <span className="after-sale-detail-info-value">{value}</span>
    </div>
  );
}

function RefundInfo({ model }: { model: AfterSaleDetailModel | null }) {
  // Compared with undefined and not tested for truth, so that an amount of 0 is still printed;
  // without a model the row shows a bare ¥.
  const amount = model?.applyRefund;
  return (
    <div className="after-sale-detail-info" data-testid="after-sale-info">
      <div className="after-sale-detail-info-heading">退款信息</div>
      <InfoRow label="售后类型" value={model?.getAfterSaleTypeText() ?? ''} />
      <InfoRow label="退款金额" value={`¥${amount === undefined ? '' : realText(amount)}`} />
      <InfoRow label="退款原因" value={model?.reason ?? ''} />
      <InfoRow label="退款编号" value={model?.outRefundNo ?? ''} />
      <InfoRow label="申请时间" value={model?.createDate ?? ''} />
    </div>
  );
}

/**
 * The reload button asks the controller for a refresh, and onRefresh dispatches onGetData, so a
 * pull and a reload take the same path and the controller can follow both.
 */
export function AfterSaleDetailView({
  state,
  dispatch,
}: ViewProps<AfterSaleDetailState, AfterSaleDetailPayloads>) {
  const model = state.model;
  // Undefined without a model; it then equals none of the numbers below, so neither the sections
  // nor the bar appear.
  const index = model?.getAfterSaleStatusIndex();
  // In these statuses the request can still be withdrawn. The second button depends on the index:
  // 填写单号 at 1, 修改申请 at -1 and 0.
  const showsBar = index === -1 || index === 0 || index === 1;
  return (
    <div className="after-sale-detail-page" data-page="AfterSaleDetailPage" data-status={model?.status ?? ''}>
      {CommonAppBar.defaultWhiteTitleNoAction('退款详情')}
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(Creator.onGetData())}
        className="after-sale-detail-list"
      >
        {state.dataLoad === 'failed' ? (
          <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
        ) : (
          <>
            <Header model={model} countDown={state.countDown} />
            {model && index === 2 && (
              <div className="after-sale-detail-gap-block">
                <TrackingRow model={model} />
              </div>
            )}
            {model && (index === -1 || index === 1) && <MerchantBox model={model} index={index} />}
            <RefundInfo model={model} />
          </>
        )}
      </RefreshList>
      {showsBar && (
        <div className="after-sale-detail-bar">
          <button
            type="button"
            className={`after-sale-detail-bar-button ${TOUCH_AREA}`}
            onClick={() => dispatch(Creator.onChangeState())}
          >
            撤销申请
          </button>
          {index === 1 ? (
            <button
              type="button"
              className={`after-sale-detail-bar-button ${TOUCH_AREA}`}
              onClick={() => dispatch(Creator.onWriteCourierNumber())}
            >
              填写单号
            </button>
          ) : (
            <button
              type="button"
              className={`after-sale-detail-bar-button ${TOUCH_AREA}`}
              onClick={() => dispatch(Creator.onModify())}
            >
              修改申请
            </button>
          )}
        </div>
      )}
    </div>
  );
}
