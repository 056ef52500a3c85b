/*
 * Draws the submitted application: a status header, groups of text rows, rows of photos and two
 * buttons at the bottom. The row contents come from two tables of labels and getter functions,
 * which Application runs over the model. The page body shows a failure, the application or a "no
 * application" offer, as the state tells. User actions are dispatched, with a confirmation first
 * for cancelling and resubmitting, and scrolling may switch the app bar's colour.
 */
import type { ViewProps } from '../../../framework';
import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { LoadFailedView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { AdviserAppBar, AdviserHeader, AdviserTexts, appBarSwitch } from '../adviser_common';
import { AdviserApplyDataActionCreator as Actions, type AdviserApplyDataPayloads } from './action';
import type { AdviserApplyDataState } from './state';
import { askCancel, askResubmit, openPhotos } from './view_handlers';
import './view.css';

/**
 * The getter runs at render time, so the table can be a constant shared by every application.
 */
type Row = [label: string, value: (m: AdviserApplyInfoModel) => string | undefined];

/**
 * Keeps undefined as it is, so a missing number gives a blank value and not the word "undefined";
 * 0 still shows as "0".
 */
const text = (value: number | undefined) => (value === undefined ? undefined : String(value));

/**
 * Each inner array is drawn as one block, in this order. The label also serves as React key and
 * test id, so it must be unique within its block.
 */
const GROUPS: Row[][] = [
  [
    ['姓名', (m) => m.name],
    ['性别', (m) => (m.sex === 1 ? '男' : '女')],
    ['年龄', (m) => text(m.age)],
    ['籍贯', (m) => m.birthPlace],
    ['最高学历', (m) => m.highestEducation],
    ['居住地', (m) => m.address],
    ['居住地街道', (m) => m.detailAddress],
  ],
  [['手机号', (m) => m.mobile]],
  [
    ['工作单位', (m) => m.company],
    ['入职时间', (m) => m.workTime],
  ],
  [
    ['星座', (m) => m.constellation],
    ['爱好', (m) => m.hobby],
  ],
  [['渠道码', (m) => m.channelCode]],
];

/**
 * A getter returns one entry per photo in the row: two for the identity card, front then back, and
 * one for the others.
 */
const PHOTO_ROWS: Array<[title: string, photos: (m: AdviserApplyInfoModel) => Array<string | undefined>]> = [
  ['手持身份证照', (m) => [m.handCardPhoto]],
  ['身份证照片', (m) => [m.frontCardPhoto, m.backCardPhoto]],
  ['个人职业照', (m) => [m.workPhoto]],
  ['工作证或名片照', (m) => [m.businessCardPhoto]],
];

/**
 * The line flag asks for a divider below the row. The caller clears it for the last row of a
 * block: with two rows, index 0 gets a line and index 1 none.
 */
function _textItem(label: string, value: string | undefined, line: boolean) {
  return (
    <div key={label} className="adviser-data-row" data-line={line} data-testid={`adviser-row-${label}`}>
      <div className="adviser-data-label">{label}</div>
      <div className="adviser-data-value">{value ?? ''}</div>
    </div>
  );
}

/**
 * A tap passes the row's whole photo list and the tapped index, so tapping the back of the
 * identity card opens that pair at index 1.
 */
function _imageItem(title: string, photos: string[]) {
  // The index is part of each photo's key because two photos in a row may have the same url, and
  // keys must differ.
  return (
    <div key={title} className="adviser-photo-row" data-testid={`adviser-photos-${title}`}>
      <div className="adviser-photo-title">{title}</div>
      <div className="adviser-photo-line">
        {photos.map((url, index) => (
          <button
            key={`${index}-${url}`}
            type="button"
            className="adviser-photo"
            data-hero-tag={url}
            aria-label={`${title}${index + 1}`}
            onClick={() => openPhotos(photos, index)}
          >
            <img src={url} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

function Application({ model }: { model: AdviserApplyInfoModel }) {
  return (
    <>
      <AdviserHeader>
        <div className="adviser-title-line">{AdviserTexts.applyTitle}</div>
        <div className="adviser-status-line">{AdviserTexts.inReview}</div>
      </AdviserHeader>
      {GROUPS.map((rows, group) => (
        <div key={group} className="adviser-data-group">
          {rows.map(([label, value], i) => _textItem(label, value(model), i < rows.length - 1))}
        </div>
      ))}
      <div className="adviser-data-group">
        {PHOTO_ROWS.map(([title, photos]) =>
          _imageItem(
            title,
            photos(model).map((url) => url ?? ''),
          ),
        )}
      </div>
    </>
  );
}

export function AdviserApplyDataView({ state, dispatch }: ViewProps<AdviserApplyDataState, AdviserApplyDataPayloads>) {
  const model = state.model;
  // True just when a load failed with none answered before, so it never coincides with a model.
  // While the first load runs, neither a failure, an application nor the offer is drawn.
  const failed = state.dataLoad === 'failed';
  return (
    <div className="adviser-page" data-page="AdviserApplyDataPage">
      <AdviserAppBar isWhite={state.isWhiteAppbar || failed} title={AdviserTexts.reviewTitle} />
      <div
        className="adviser-data-list"
        onScrollCapture={(e) => {
          // Scroll events do not bubble in React, so the capture handler is what lets this wrapper
          // notice scrolling in an element inside it. The target is the element that scrolled, not
          // the wrapper.
          const next = appBarSwitch((e.target as HTMLElement).scrollTop, state.isWhiteAppbar);
          // An undefined result means the bar keeps its colour, which spares a dispatch and a
          // render on most scroll events.
          if (next !== undefined) dispatch(Actions.onSetWhiteAppbar(next));
        }}
      >
        <RefreshList controller={state.refreshController} onRefresh={() => dispatch(Actions.onGetData())}>
          {failed && (
            <div className="adviser-data-failed">
              <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
            </div>
          )}
          {model && <Application model={model} />}
          {!model && state.isMissing && (
            <div className="adviser-data-missing" data-testid="adviser-missing">
              <div className="adviser-data-missing-text">暂无申请</div>
              <button type="button" className="adviser-filled" onClick={() => dispatch(Actions.onApply())}>
                {AdviserTexts.applyTitle}
              </button>
            </div>
          )}
        </RefreshList>
      </div>
      {model && (
        <div className="adviser-data-bottom adviser-two-buttons">
          <button
            type="button"
            className="adviser-outlined"
            onClick={() => void askCancel(() => dispatch(Actions.onCancel()))}
          >
            取消提交
          </button>
          <button
            type="button"
            className="adviser-filled"
            onClick={() => void askResubmit(() => dispatch(Actions.onResubmit()))}
          >
            重新提交
          </button>
        </div>
      )}
    </div>
  );
}
