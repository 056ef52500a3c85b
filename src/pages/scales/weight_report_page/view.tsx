/*
 * Draws the weight report screen from WeightReportState and turns taps and scrolling into
 * dispatched actions. WeightReportView lays out the page and passes the same state and dispatch
 * down to the app bar and the blocks inside the refresh list. None of the components keeps state
 * of its own, so a change shows only after an action has altered the page state. The report may be
 * undefined; the blocks then still render, with orDashes filling in for the figures. The score
 * block and the tiles share one numbering when they open the interpretation.
 */
import type { UIEvent } from 'react';
import type { ViewProps } from '../../../framework';
import type { OthersListBean, WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { argb } from '../../../utils/colors';
import { BackButton } from '../../../widgets/back_button';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { HalfCircularPercentIndicator } from '../../../widgets/half_circular_percent_indicator';
import { RefreshList } from '../../../widgets/refresh_list';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { AppInsideTipsView } from '../../../widgets/scale_tips';
import { WeightReportActionCreator, type WeightReportPayloads } from './action';
import {
  CHIP_BACKGROUND_OPACITY,
  chipColor,
  gaugePercent,
  orDashes,
  WHITE_APPBAR_OFFSET,
} from './report_rules';
import type { WeightReportState } from './state';
import { editTargetWeight } from './view_handlers';
import './view.css';

export const ReportViewTexts = {
  target: '目标体重：',
  score: '综合得分',
  points: '分',
  bodyType: '您的体型为：',
  weigh: '称重',
} as const;

/**
 * Colours here are 32-bit numbers with alpha in the top byte, then red, green and blue; argb turns
 * them into CSS where a style needs a string.
 */
const WHITE = 0xffffffff;
const DARK = 0xff0e0f10;
const TRANSPARENT = 0x00000000;

/** A colour at an opacity from 0 to 1, as CSS. */
function withOpacity(color: number, opacity: number): string {
  // The colour's own alpha is scaled, not replaced: 0xff at 0.5 gives 127.5, rounded to 128, while
  // a colour that is already transparent stays so at every opacity.
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  // Bitwise operators work on signed 32-bit numbers, so an alpha of 128 or more makes the result
  // negative; `>>> 0` turns it back into an unsigned one. White at 0.5 thus ends as 0x80ffffff.
  return argb(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/**
 * One flag, whiteAppbar, switches the white layer, the back button, the title colour, the records
 * icon and the light or dark argument together. Changing just one of them would leave white on
 * white, or dark on the gradient. A missing user name leaves the title empty.
 */
function ReportAppBar({ state, dispatch }: ViewProps<WeightReportState, WeightReportPayloads>) {
  const white = state.whiteAppbar;
  return (
    <div className="report-app-bar" data-white={white}>
      <div className="report-app-bar-white" style={{ opacity: white ? 1 : 0 }} />
      {CommonAppBar.defaultAppBar(
        <BackButton color={white ? DARK : WHITE} />,
        <span
          className="lhsh-app-bar-title-text report-app-bar-title"
          style={{ color: argb(white ? 0xff202020 : WHITE) }}
        >
          {state.userInfoModel?.name ?? ''}
        </span>,
        [
          <button
            key="records"
            type="button"
            className="report-records-button"
            aria-label="体重记录"
            onClick={() => dispatch(WeightReportActionCreator.onOpenRecords())}
          >
            <img
              src={
                white
                  ? 'assets/images/ic_scales_weight_record_black.png'
                  : 'assets/images/ic_scales_weight_record.png'
              }
              alt=""
              width={24}
              height={24}
            />
          </button>,
        ],
        TRANSPARENT,
        white ? 'light' : 'dark',
      )}
    </div>
  );
}

/**
 * The edit button exists only while state.index is 0; at other indexes the target is read-only. A
 * tap hands the current report to editTargetWeight, which dispatches the chosen weight itself, so
 * its promise is not awaited here.
 */
function TargetLine({ state, dispatch }: ViewProps<WeightReportState, WeightReportPayloads>) {
  const report = state.reportInfoModel;
  return (
    <div className="report-target-line">
      <span data-testid="report-target">{`${ReportViewTexts.target}${orDashes(report?.weightTarget)}kg`}</span>
      {state.index === 0 && (
        <button
          type="button"
          className="report-edit-button"
          aria-label="修改目标体重"
          onClick={() => void editTargetWeight(report, dispatch)}
        >
          <img src="assets/images/ic_weight_report_edit.png" alt="" width={16} height={16} />
        </button>
      )}
      <span className="report-create-time" data-testid="report-create-time">
        {orDashes(report?.createTime)}
      </span>
    </div>
  );
}

/**
 * The half circle runs from the original weight to the target weight, with the current weight in
 * its centre. Its caption comes from a method of the report, hence the check: without a report
 * there is nothing to call and the caption is blank.
 */
function Gauge({ report }: { report: WeightReportInfoModel | undefined }) {
  return (
    <div className="report-gauge" data-testid="report-gauge">
      <HalfCircularPercentIndicator
        percent={gaugePercent(report)}
        radius={120}
        lineWidth={12}
        animation
        animationDuration={500}
        startNum={orDashes(report?.originWeight)}
        endNum={orDashes(report?.weightTarget)}
        center={
          <div className="report-gauge-center">
            <div className="report-gauge-weight" data-testid="report-weight">
              {orDashes(report?.weight)}
            </div>
            <div className="report-gauge-caption" data-testid="report-caption">
              {report ? report.getWeightPercentText() : ''}
            </div>
          </div>
        }
      />
    </div>
  );
}

function Figures({ report }: { report: WeightReportInfoModel | undefined }) {
  // Each pair is a value and its label. The label also serves as the React key, so no two rows may
  // share one.
  const figures: Array<[string | undefined, string]> = [
    [report?.basalMetabolism, '基础代谢'],
    [report?.bmi, 'BMI'],
    [report?.bodyFatRate, '体脂率'],
    [report?.muscleRate, '肌肉率'],
  ];
  return (
    <div className="report-figures">
      {figures.map(([value, label]) => (
        <div key={label} className="report-figure" data-testid="report-figure">
          <div className="report-figure-value">{orDashes(value)}</div>
          <div className="report-figure-label">{label}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The whole block is one button and opens the interpretation at index 0, the place reserved for
 * the overall score; the tiles start at 1.
 */
function ScoreBlock({ state, dispatch }: ViewProps<WeightReportState, WeightReportPayloads>) {
  const report = state.reportInfoModel;
  return (
    <button
      type="button"
      className="report-score"
      data-testid="report-score"
      onClick={() => dispatch(WeightReportActionCreator.onOpenInterpretation(0))}
    >
      <span className="report-score-title">{ReportViewTexts.score}</span>
      <span className="report-score-value">
        <b>{orDashes(report?.score)}</b>
        {ReportViewTexts.points}
      </span>
      <span className="report-score-type">{`${ReportViewTexts.bodyType}${orDashes(report?.scoreLabel?.label)}`}</span>
      <img src="assets/images/ic_arrow.png" alt="" width={12} height={12} />
    </button>
  );
}

/**
 * One colour, picked by chipColor from the label's bgColor, serves twice: as it is for the text,
 * and thinned by CHIP_BACKGROUND_OPACITY for the background. A tile with a missing or empty label
 * gets no chip, as an empty one would show as a bare coloured spot.
 */
function LevelChip({ tile }: { tile: OthersListBean }) {
  const text = tile.label?.label ?? '';
  if (text === '') return null;
  const color = chipColor(tile.label?.bgColor);
  return (
    <span
      className="report-chip"
      data-testid="report-chip"
      style={{ color: argb(color), background: withOpacity(color, CHIP_BACKGROUND_OPACITY) }}
    >
      {text}
    </span>
  );
}

/**
 * The index sent on a tap is the tile's position plus one, because 0 belongs to the score: the
 * first tile sends 1, the third sends 3. Filtering or sorting the tiles here would therefore open
 * the wrong interpretation. A missing or empty list renders nothing, not even the wrapper.
 */
function Tiles({ state, dispatch }: ViewProps<WeightReportState, WeightReportPayloads>) {
  const tiles = state.reportInfoModel?.others ?? [];
  if (tiles.length === 0) return null;
  return (
    <div className="report-tiles">
      {tiles.map((tile, i) => (
        <button
          // Tiles are the report's own list in its order; a new report replaces them all.
          key={i}
          type="button"
          className="report-tile"
          data-testid="report-tile"
          onClick={() => dispatch(WeightReportActionCreator.onOpenInterpretation(i + 1))}
        >
          <span className="report-tile-head">
            <RoundNetImageView width={24} height={24} url={tile.icon ?? ''} />
            <span className="report-tile-name">{tile.name}</span>
            <img src="assets/images/ic_arrow.png" alt="" width={12} height={12} />
          </span>
          <span className="report-tile-value">
            <b>{orDashes(tile.value)}</b>
            {tile.unit ?? ''}
          </span>
          <LevelChip tile={tile} />
        </button>
      ))}
    </div>
  );
}

export function WeightReportView(props: ViewProps<WeightReportState, WeightReportPayloads>) {
  const { state, dispatch } = props;
  // A scroll event on an element does not bubble, so the wrapper around the list listens in the
  // capture phase, where it also sees the scrolling of every element nested inside it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The target is the element that scrolled; currentTarget would be the wrapper itself, whose
    // scrollTop says nothing about the list.
    const target = event.target as HTMLElement;
    // Only the list's own vertical scroll counts; scrolling inside it (a picture row) does not.
    if (!target.classList?.contains('lhsh-refresh-list')) return;
    // The offset itself already counts as white. Scrolling fires many events, so an action is sent
    // only when the answer differs from the state, which means once per crossing in either
    // direction.
    const white = target.scrollTop >= WHITE_APPBAR_OFFSET;
    if (white !== state.whiteAppbar) dispatch(WeightReportActionCreator.onSetWhiteAppbar(white));
  };
  // The app bar and the weigh button stand outside the list, so they stay usable when loading has
  // failed. A failed load replaces the whole content, even if an earlier report is still in the
  // state; every other dataLoad value shows the blocks. The tip is visible while isKnow is true,
  // and closing it reports the id of the pop info, which may be undefined.
  return (
    <div className="report-page" data-page="WeightReportPage">
      <div className="report-gradient" />
      <ReportAppBar {...props} />
      <div className="report-list" onScrollCapture={onScroll}>
        <RefreshList
          controller={state.refreshController}
          onRefresh={() => dispatch(WeightReportActionCreator.onGetData())}
        >
          {state.dataLoad === 'failed' ? (
            <div className="report-failed">
              <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
            </div>
          ) : (
            <>
              <div className="report-top">
                <TargetLine {...props} />
                <Gauge report={state.reportInfoModel} />
                <Figures report={state.reportInfoModel} />
              </div>
              {/* Below the bar and the header figures, pointing at the indicators it explains. */}
              <AppInsideTipsView
                inline
                text={state.popInfoModel?.content}
                visible={state.isKnow}
                onClose={() => dispatch(WeightReportActionCreator.onHitKnowAction(state.popInfoModel?.id))}
              />
              <div className="report-cards">
                <ScoreBlock {...props} />
                <Tiles {...props} />
              </div>
            </>
          )}
        </RefreshList>
      </div>
      <button
        type="button"
        className="report-weigh-button"
        data-testid="report-weigh"
        onClick={() => dispatch(WeightReportActionCreator.onViewClick())}
      >
        <img src="assets/images/ic_scales.png" alt="" width={28} height={28} />
        <span>{ReportViewTexts.weigh}</span>
      </button>
    </div>
  );
}
