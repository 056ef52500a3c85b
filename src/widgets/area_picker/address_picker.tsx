/*
 * Draws a bottom sheet in which an area is chosen level by level, and keeps its state in one
 * object that the pure functions of `area_picker_state` compute. A tap on a row or tab yields the
 * next state; a row tap may also yield a load, whose answer is merged back later against whatever
 * state then holds. The first load starts once after mounting, and failed loads end in a toast.
 * Confirming hands four values to the callback before the sheet closes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRouteInfo } from '../../framework';
import { BaseApi } from '../../net/api/base';
import { argb, Colors } from '../../utils/colors';
import { ToastUtils } from '../../utils/toast_utils';
import { showBottomSheet, useSheetClose } from '../bottom_sheet/bottom_sheet';
import { dismissKeyboard } from '../loading_dialog';
import { AreaInfoModel } from './area_info_model';
import {
  applyAreaAnswer,
  confirmedAreas,
  FIRST_LOAD,
  INCOMPLETE_TEXT,
  initialAreaPicker,
  tapAreaRow,
  tapAreaTab,
  type AreaLoad,
  type AreaPickerState,
} from './area_picker_state';
import './address_picker.css';

/**
 * With two levels asked for, the call is (province, city, null, null).
 */
export type AreaCallback = (
  province: AreaInfoModel | null,
  city: AreaInfoModel | null,
  district: AreaInfoModel | null,
  street: AreaInfoModel | null,
) => void;

/**
 * Reopening a tab scrolls to the chosen index times this, so it has to equal the height at which
 * rows are drawn: index 3 gives 120.
 */
const ROW_HEIGHT = 40;

/** Scrolls `el` to `top` over `ms` with an ease curve (the list's own jumps). */
function animateScroll(el: HTMLElement, top: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  // Cubic ease in and out: both halves meet at 0.5 when t is 0.5, and t = 0.25 gives 0.0625, so
  // the scroll starts slowly.
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
  const step = (now: number) => {
    // Capping at 1 makes the last frame land exactly on `top`, however late it comes, and ends the
    // loop.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function readAreas(answer: unknown): AreaInfoModel[] {
  // Throwing here rejects the load's promise chain, so a malformed answer reaches the same error
  // toast as a failed request.
  if (!Array.isArray(answer)) throw new TypeError('AreaInfoModel list: expected a list');
  return answer.map(AreaInfoModel.fromJson);
}

function AddressPickerSheet({
  callback,
  levelCount,
}: {
  callback?: AreaCallback | null;
  levelCount: number;
}) {
  useLayoutEffect(dismissKeyboard);
  const close = useSheetClose();
  const route = useRouteInfo();
  const [state, setState] = useState<AreaPickerState>(() => initialAreaPicker(levelCount));
  const list = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  // Answers can arrive after the sheet is gone; this flag keeps them from setting state. The
  // effect sets it to true again because an effect may be cleaned up and rerun on the same refs.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = (request: AreaLoad) => {
    BaseApi.getAreaInfo(request.parentCode)
      .then((answer) => {
        const areas = readAreas(answer);
        // The updater form matters: the user may have tapped on since the request left, and
        // `applyAreaAnswer` must judge the answer against the latest state, not the one this
        // closure saw.
        if (alive.current) setState((s) => applyAreaAnswer(s, request, areas));
      })
      .catch((error: unknown) => ToastUtils.showErrorToast(error));
  };

  // Long area names push the open level's tab past the bar's edge: the bar brings it to its
  // middle, as far as it scrolls, each time the open level or the titles change.
  const { current: openLevel, titles } = state;
  useLayoutEffect(() => {
    const bar = tabs.current;
    const tab = bar?.children[openLevel];
    if (!bar || !(tab instanceof HTMLElement)) return;
    const box = tab.getBoundingClientRect();
    // Adding `scrollLeft` turns the on-screen distance into a position within the bar's content,
    // which does not change as the bar scrolls.
    const start = box.left - bar.getBoundingClientRect().left + bar.scrollLeft;
    const middle = start + box.width / 2 - bar.clientWidth / 2;
    // With a tab starting at 300 and 100 wide, in a bar 200 wide with 500 of content, the middle
    // is 300 + 50 - 100 = 250, within the limit of 300. A first tab would give a negative value
    // and stays at 0.
    const left = Math.max(0, Math.min(middle, bar.scrollWidth - bar.clientWidth));
    if (Math.abs(bar.scrollLeft - left) >= 1) bar.scrollTo({ left, behavior: 'smooth' });
  }, [openLevel, titles]);

  // The effect below has no dependency list and runs after every render; this flag limits it to
  // one request for the provinces.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(FIRST_LOAD);
  });

  const onRow = (index: number) => {
    const { state: next, load: request } = tapAreaRow(state, index);
    setState(next);
    // The last level asked for has no request, so its list stays in place and keeps its scroll
    // position.
    if (request) {
      load(request);
      if (list.current) animateScroll(list.current, 0, 100);
    }
  };

  const onTab = (tab: number) => {
    const next = tapAreaTab(state, tab);
    // An unopened tab returns the very same state object, so identity tells that there is nothing
    // to show or scroll.
    if (next === state) return;
    setState(next);
    // The scroll waits for the next frame, when the reopened level's rows have replaced the old
    // ones; before that the list may be too short to reach the chosen row.
    requestAnimationFrame(() => {
      if (list.current) animateScroll(list.current, next.chosenIndex[tab] * ROW_HEIGHT, 10);
    });
  };

  const onConfirm = () => {
    const areas = confirmedAreas(state);
    if (!areas) {
      ToastUtils.showShortToast(INCOMPLETE_TEXT);
      return;
    }
    // `confirmedAreas` returns four entries whatever the level count, so these indexes exist, with
    // null beyond the levels asked for.
    callback?.(areas[0], areas[1], areas[2], areas[3]);
    close();
  };

  return (
    <div className="lhsh-address-picker" data-testid="address-picker" data-phase={route?.phase}>
      <div
        className="lhsh-address-picker-header"
        data-sheet-drag=""
        style={{ background: argb(Colors.lightGrey) }}
      >
        <div ref={tabs} className="lhsh-address-picker-tabs" role="tablist">
          {state.titles.map((title, tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === state.current}
              className="lhsh-address-picker-tab"
              style={{ color: argb(tab === state.current ? Colors.accentBlue : Colors.textDark) }}
              onClick={() => onTab(tab)}
            >
              <span className="lhsh-address-picker-tab-label">
                {title}
                {tab === state.current && (
                  <span
                    className="lhsh-address-picker-indicator"
                    style={{ background: argb(Colors.accentBlue) }}
                  />
                )}
              </span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="lhsh-address-picker-confirm"
          style={{ color: argb(Colors.accentBlue) }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
      <div ref={list} className="lhsh-address-picker-list" data-testid="address-picker-list">
        {state.shown.map((area, index) => (
          <div
            key={`${area.id ?? ''}-${index}`}
            className="lhsh-address-picker-row"
            onClick={() => onRow(index)}
          >
            {area.name}
          </div>
        ))}
      </div>
      <div className="lhsh-sheet-safe-bottom" />
    </div>
  );
}

export class AddressPicker {
  /**
   * Opens the picker for 1 to 4 levels, each loaded when the one above is chosen; "确定" hands
   * the chosen area of every level to `callback` (null for levels not asked for).
   */
  static show(callback: AreaCallback | null | undefined, levelCount: number): Promise<void> {
    // The callback runs only on a complete confirmation; the promise carries no choice, so closing
    // the sheet another way leaves the callback uncalled.
    return showBottomSheet({ name: 'AddressPicker' }, () => (
      <AddressPickerSheet callback={callback} levelCount={levelCount} />
    )).then(() => undefined);
  }
}
