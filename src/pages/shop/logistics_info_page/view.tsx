/*
 * Renders the tracking page purely from state and dispatches nothing. The header shows picture,
 * courier, latest status and waybill; the address follows, then one row for each tracking line.
 * Missing values become empty text, so an order not yet shipped keeps the same layout with no rows
 * under it.
 */
import type { ViewProps } from '../../../framework';
import type { LogisticsItemBean } from '../../../model/order_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import type { LogisticsInfoPayloads } from './action';
import type { LogisticsInfoState } from './state';
import './view.css';

/** One tracking line on the timeline; the first (latest) is emphasised. */
function TrackingItem({ line, index, count }: { line: LogisticsItemBean; index: number; count: number }) {
  // The latest line is recognised by position alone, so the lines must arrive newest first.
  const latest = index === 0;
  // With a count of 3, index 0 hides the rail above its dot, index 2 hides the one below, and
  // index 1 shows both. A single line is both first and last, so both halves are hidden.
  const last = index + 1 === count;
  return (
    <div
      className={`lhsh-logistics-item${latest ? ' is-latest' : ''}`}
      data-testid="logistics-item"
      data-latest={latest}
    >
      <div className="lhsh-logistics-rail" aria-hidden>
        <span className={`lhsh-logistics-rail-top${latest ? ' is-hidden' : ''}`} />
        <span className={`lhsh-logistics-rail-bottom${last ? ' is-hidden' : ''}`} />
        <span className="lhsh-logistics-dot" />
      </div>
      <div className="lhsh-logistics-texts">
        <div className="lhsh-logistics-context">{line.context ?? ''}</div>
        <div className="lhsh-logistics-time">{line.time ?? ''}</div>
      </div>
    </div>
  );
}

export function LogisticsInfoView({ state }: ViewProps<LogisticsInfoState, LogisticsInfoPayloads>) {
  // Without a shipment this is an empty array and no row is rendered. Rows are keyed by index,
  // which is enough because a row holds no state of its own.
  const lines = state.logistics?.contentItems ?? [];
  // Feeds only the status in the header. The timeline emphasises index 0 by itself, so the two
  // agree as long as this method picks that same line.
  const latest = state.logistics?.getLatelyLogistics() ?? null;
  return (
    <div className="lhsh-logistics" data-page="LogisticsInfoPage">
      {CommonAppBar.defaultWhiteTitleNoAction('物流信息')}
      <div className="lhsh-logistics-scroll">
        <div className="lhsh-logistics-header">
          <RoundNetImageView width={57} height={57} radius={4} fit="contain" url={state.cover ?? ''} />
          <div className="lhsh-logistics-header-texts">
            <div className="lhsh-logistics-courier-row">
              <span className="lhsh-logistics-courier" data-testid="logistics-courier">
                {state.courierName ?? ''}
              </span>
              <span className="lhsh-logistics-state" data-testid="logistics-state">
                {latest?.status ?? ''}
              </span>
            </div>
            <div className="lhsh-logistics-waybill" data-testid="logistics-waybill">
              快递单号：{state.logistics?.waybill ?? ''}
            </div>
          </div>
        </div>
        <div className="lhsh-logistics-band" />
        <div className="lhsh-logistics-address">
          <img
            src="assets/images/icon_logistics_info_address.png"
            alt=""
            className="lhsh-logistics-address-icon"
          />
          <span data-testid="logistics-address">{state.address ?? ''}</span>
        </div>
        <div className="lhsh-logistics-lines">
          {lines.map((line, index) => (
            <TrackingItem key={index} line={line} index={index} count={lines.length} />
          ))}
        </div>
      </div>
    </div>
  );
}
