/*
 * Draws the weight records page: a refreshable body showing a load failure, an empty notice or the
 * months, with a tip card laid over it. Folding a month, refreshing and closing the tip leave as
 * dispatched actions, while a tap on a day opens its report directly. Fold flags live in the page
 * state by month position; the only local state is the height kept free for the card.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { Dispatch, ViewProps } from '../../../framework';
import type {
  DayListListBean,
  WeightRecordsListInfoModel,
} from '../../../model/weight_records_list_info_model';
import { argb } from '../../../utils/colors';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { AppInsideTipsView } from '../../../widgets/scale_tips';
import { WeightRecordsListActionCreator, type WeightRecordsListPayloads } from './action';
import { changeColor, dayRowTexts } from './records_rules';
import type { WeightRecordsListState } from './state';
import { openDayReport } from './view_handlers';
import './view.css';

type RecordsDispatch = Dispatch<WeightRecordsListPayloads>;

/** Where the tip card stands above the bottom of the body. */
const TIP_BOTTOM = 34;

/**
 * The room the list keeps below its end while the tip card is laid over it, so that its last day
 * and footer can still be scrolled up clear of the card; the card grows with its text.
 */
function useRoomForTip(shown: boolean) {
  const body = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  // A layout effect measures before the browser paints, so the card and the room below the list
  // appear in the same frame.
  useLayoutEffect(() => {
    // The card is found by its class inside the body element, so a changed class name would leave
    // the room at 0 and the card over the footer.
    const card = shown ? body.current?.querySelector<HTMLElement>('.lhsh-inside-tips') : null;
    if (!card) {
      setRoom(0);
      return undefined;
    }
    // A card 120 pixels high gives 120 + 34 = 154, its height plus the gap beneath it.
    const measure = () => setRoom(card.offsetHeight + TIP_BOTTOM);
    measure();
    // Without ResizeObserver the first measurement stands until the tip is hidden or shown again.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(card);
    return () => observer.disconnect();
  }, [shown]);
  return { body, room };
}

function Change({ text }: { text: string | undefined }) {
  // An empty text counts as no change, so changeColor is only asked about text that is really
  // there.
  if (!text) return null;
  return (
    <span className="records-change" data-testid="records-change" style={{ color: argb(changeColor(text)) }}>
      {` ${text}`}
    </span>
  );
}

interface RowProps {
  time: string;
  first: { value: string; change: string | undefined };
  second: { value: string; change: string | undefined };
  header?: boolean;
  onTap?: () => void;
}

/** Three equal columns: the time, then each value followed by its change. */
function itemServicePackageRecordRow({ time, first, second, header = false, onTap }: RowProps) {
  // Callers run this as a plain function, not as a component. A hook added here would belong to
  // the caller, and in MonthGroup it would run only while the month is open, which breaks React's
  // fixed hook order.
  return (
    <div
      className={`records-row ${header ? 'is-header' : 'is-data'} ${onTap ? 'is-tappable' : ''}`}
      data-testid={header ? 'records-column-header' : 'records-day'}
      onClick={onTap}
    >
      <div className="records-cell records-time">{time}</div>
      <div className="records-cell">
        <span className="records-value">{first.value}</span>
        <Change text={first.change} />
      </div>
      <div className="records-cell">
        <span className="records-value">{second.value}</span>
        <Change text={second.change} />
      </div>
    </div>
  );
}

/**
 * Header cells spread this first and then set their own value; with the order reversed the empty
 * value would win and the column titles would vanish.
 */
const NO_CHANGE = { value: '', change: undefined };

/**
 * The tap handler is built inside from the day and its two positions, so no new function is passed
 * as a prop to defeat memo. A day changed in place would not be redrawn.
 */
const DayRow = memo(function DayRow({
  day,
  groupIndex,
  dayIndex,
}: {
  day: DayListListBean;
  groupIndex: number;
  dayIndex: number;
}) {
  const texts = dayRowTexts(day);
  return itemServicePackageRecordRow({
    ...texts,
    // A day without an id has no report of its own to open.
    onTap: day.id === undefined ? undefined : () => openDayReport(day, groupIndex, dayIndex),
  });
});

/**
 * memo compares these four by identity. The index is the month's place in recordList, and it
 * serves as the fold action's payload and as part of a day's report index.
 */
interface GroupProps {
  group: WeightRecordsListInfoModel;
  index: number;
  open: boolean;
  dispatch: RecordsDispatch;
}

/** A month: its header, and while open its days; a fold redraws only this group. */
const MonthGroup = memo(function MonthGroup({ group, index, open, dispatch }: GroupProps) {
  // A gain or reduction of 0 is shown as 0, since only null and undefined become "--". An open
  // month without a dayList still shows its column titles, with no rows below.
  return (
    <div className="records-group" data-testid="records-group">
      <div
        className="records-group-header"
        data-testid="records-group-header"
        onClick={() => dispatch(WeightRecordsListActionCreator.onChangeAction(index))}
      >
        <div className="records-month">
          <div className="records-month-text">{`${group.getDateText(1)}月`}</div>
          <div className="records-year-text">{group.getDateText(0)}</div>
        </div>
        <div className="records-summary">
          <div>{`增重 ${group.weightGain ?? '--'}公斤`}</div>
          <div>{`减脂 ${group.fatReduction ?? '--'}%`}</div>
        </div>
        <img
          className="records-fold-icon"
          src={
            open
              ? 'assets/images/ic_scales_weight_records_open.png'
              : 'assets/images/ic_scales_weight_records_close.png'
          }
          alt={open ? '收起' : '展开'}
          width={16}
          height={16}
        />
      </div>
      {open && (
        <div className="records-days">
          {itemServicePackageRecordRow({
            time: '时间',
            first: { ...NO_CHANGE, value: '体重(公斤)' },
            second: { ...NO_CHANGE, value: '体脂率(%)' },
            header: true,
          })}
          {(group.dayList ?? []).map((day, dayIndex) => (
            <DayRow key={dayIndex} day={day} groupIndex={index} dayIndex={dayIndex} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * A month with no entry in openIndexData is open; only a stored false folds it.
 */
function referralRecordListWidget(state: WeightRecordsListState, dispatch: RecordsDispatch) {
  return (
    <div className="records-groups">
      {state.recordList.map((group, index) => (
        <MonthGroup
          key={index}
          group={group}
          index={index}
          open={state.openIndexData[index] ?? true}
          dispatch={dispatch}
        />
      ))}
    </div>
  );
}

export function WeightRecordsListView({
  state,
  dispatch,
}: ViewProps<WeightRecordsListState, WeightRecordsListPayloads>) {
  // isKnow is true while the card is visible, so the room and the card follow the same flag.
  const { body, room } = useRoomForTip(state.isKnow);
  // The order of the checks matters: with isError and isNoData both set, the failure wins over the
  // empty notice. Both reload buttons go through the refresh controller instead of dispatching the
  // load themselves.
  return (
    <div className="records-page" data-page="WeightRecordsListPage">
      {CommonAppBar.defaultWhiteTitleNoAction('体重记录')}
      <div className="records-body" ref={body}>
        <RefreshList
          controller={state.refreshController}
          onRefresh={() => dispatch(WeightRecordsListActionCreator.onGetData(true))}
          className="records-list"
        >
          {state.isError ? (
            <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
          ) : state.isNoData ? (
            <EmptyView
              image="assets/images/icon_empty_order.png"
              text="暂无体重记录"
              onReload={() => state.refreshController.requestRefresh()}
            />
          ) : (
            <>
              {referralRecordListWidget(state, dispatch)}
              <div className="records-footer">用户仅能查看最近半年数据</div>
              {room > 0 && <div className="records-tip-room" style={{ height: room }} aria-hidden />}
            </>
          )}
        </RefreshList>
        <AppInsideTipsView
          bottom={TIP_BOTTOM}
          text={state.popInfoModel?.content}
          visible={state.isKnow}
          onClose={() => dispatch(WeightRecordsListActionCreator.onHitKnowAction(state.popInfoModel?.id))}
        />
      </div>
    </div>
  );
}
