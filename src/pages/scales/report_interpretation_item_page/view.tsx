/*
 * Draws one tab: nothing while loading, then either a failure view or the item's icon, values,
 * level band and Markdown explanation. The refresh controller in the state links the reload button
 * to the list, and the list's onRefresh dispatches the load. Links tapped in the text or on the
 * band leave as onTapLink actions with the address as written, while a tapped picture opens
 * directly.
 */
import { Fragment, useMemo } from 'react';
import Markdown, { type Components } from 'react-markdown';
import type { Dispatch, ViewProps } from '../../../framework';
import type { WeightReportItemInfoModel } from '../../../model/weight_report_item_info_model';
import { LoadFailedView } from '../../../widgets/empty_view';
import { HorizontalTickMarkView } from '../../../widgets/horizontal_tick_mark_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { ReportInterpretationItemActionCreator, type ReportInterpretationItemPayloads } from './action';
import { isLoadablePicture, isWebAddress, orDashes, unitSuffix } from './link_rules';
import type { ReportInterpretationItemState } from './state';
import { openPicture } from './view_handlers';
import './view.css';

type ItemDispatch = Dispatch<ReportInterpretationItemPayloads>;

/** Links and pictures keep their targets as written; the page decides where each may lead. */
const keepUrl = (url: string) => url;

/** One cell per measured value, thin dividers between neighbours. */
function _getDataItems(item: WeightReportItemInfoModel) {
  // A missing list is drawn as an empty row.
  const data = item.data ?? [];
  return (
    <div className="interpretation-item-values" data-testid="interpretation-values">
      {data.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && <div className="interpretation-item-divider" />}
          <div className="interpretation-item-value-cell" data-testid="interpretation-value">
            <div className="interpretation-item-key">{orDashes(entry.key)}</div>
            <div>
              <span className="interpretation-item-value">{orDashes(entry.value)}</span>
              {entry.unit ? <span className="interpretation-item-unit">{unitSuffix(entry.unit)}</span> : null}
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

function Explanation({ text, dispatch }: { text: string; dispatch: ItemDispatch }) {
  // react-markdown uses these functions as component types. New ones on each render would make
  // React remount the paragraphs, links and pictures, so they are kept until dispatch changes.
  const components = useMemo<Components>(
    () => ({
      p: ({ children }) => <p className="interpretation-item-paragraph">{children}</p>,
      a: ({ href, children }) => (
        <a
          role="link"
          className="interpretation-item-link"
          href={isWebAddress(href) ? href : undefined}
          onClick={(event) => {
            // Keeps the browser from following the href itself, which would leave the app; the
            // action decides where the tap leads.
            event.preventDefault();
            dispatch(ReportInterpretationItemActionCreator.onTapLink(href));
          }}
        >
          {children}
        </a>
      ),
      img: ({ src, alt }) => {
        // Anything but a string counts as no source, and the check below then draws nothing.
        const url = typeof src === 'string' ? src : undefined;
        if (!isLoadablePicture(url)) return null;
        // The hero tag is the picture's address, the same value openPicture passes to the photo
        // page as its heroTag.
        return (
          <img
            className="interpretation-item-picture"
            src={url}
            alt={alt ?? ''}
            data-hero-tag={url}
            onClick={() => openPicture(url)}
          />
        );
      },
    }),
    [dispatch],
  );
  return (
    <div className="interpretation-item-explain" data-testid="interpretation-explain">
      {/* No raw HTML: react-markdown escapes it unless a plug-in says otherwise. */}
      <Markdown components={components} urlTransform={keepUrl}>
        {text}
      </Markdown>
    </div>
  );
}

function ItemContent({ item, dispatch }: { item: WeightReportItemInfoModel; dispatch: ItemDispatch }) {
  // The band needs both fields filled: if either is absent or empty its length counts as 0 and the
  // band is left out.
  const showBand = (item.scaleRange?.length ?? 0) > 0 && (item.scaleWord?.length ?? 0) > 0;
  return (
    <div className="interpretation-item-content" data-testid="interpretation-item">
      <div className="interpretation-item-icon">
        <RoundNetImageView width={56} height={56} radius={28} fit="cover" url={item.explain?.icon ?? ''} />
      </div>
      {_getDataItems(item)}
      {showBand && (
        <HorizontalTickMarkView
          model={item}
          onTapLink={(link) => dispatch(ReportInterpretationItemActionCreator.onTapLink(link))}
        />
      )}
      <div className="interpretation-item-line" />
      <Explanation text={item.explain?.description ?? ''} dispatch={dispatch} />
    </div>
  );
}

export function ReportInterpretationItemView({
  state,
  dispatch,
}: ViewProps<ReportInterpretationItemState, ReportInterpretationItemPayloads>) {
  let body = null;
  // Loading has to be tested first: a new state holds no item either, and would otherwise show the
  // failure view before any load had ended.
  if (state.isLoading) body = null;
  else if (state.isError || !state.infoModel)
    body = <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />;
  else body = <ItemContent item={state.infoModel} dispatch={dispatch} />;
  // The list is rendered around an empty or failed body too, so the controller has a list to
  // refresh in those states as well.
  return (
    <div
      className="interpretation-item-page"
      data-page="ReportInterpretationItemPage"
      data-tab={state.tabName}
    >
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(ReportInterpretationItemActionCreator.onGetData(true))}
        className="interpretation-item-list"
      >
        {body}
      </RefreshList>
    </div>
  );
}
