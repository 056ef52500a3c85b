/*
 * Shows the courier companies in letter groups with a letter bar beside them, or a failure or
 * empty view that can load again. The flat sorted list from the state is cut into sections, and
 * the bar's letters come from the same header flags, so bar and sections match. Pressing or
 * dragging on the bar turns the pointer's height into a letter, scrolls to that section and shows
 * the letter as a hint until release. A tap on a company hands its name to the navigator.
 */
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { CourierCompanyActionCreator as Creator, type CourierCompanyPayloads } from './action';
import { barLetters, type IndexedCompany } from './index_letters';
import type { CourierCompanyState } from './state';
import { choose } from './view_handlers';
import './view.css';

/**
 * Both the drawn height of a bar letter and the divisor in letterAt; if the two differed, the
 * pointer would pick the wrong letter.
 */
const BAR_LETTER_HEIGHT = 20;

interface Group {
  letter: string;
  companies: IndexedCompany[];
}

/**
 * Needs companies of one letter to stand together, as sortCompanies leaves them: E, S, S with
 * flags true, true, false gives two groups, the second with two companies.
 */
function groupsOf(list: readonly IndexedCompany[]): Group[] {
  const groups: Group[] = [];
  for (const item of list) {
    // The length check opens a group even if the first company has no header flag; without it the
    // push below would have no group to go to.
    if (item.isShowSuspension || groups.length === 0) groups.push({ letter: item.letter, companies: [] });
    groups[groups.length - 1].companies.push(item);
  }
  return groups;
}

function CompanyList({ state }: { state: CourierCompanyState }) {
  // Dragging over the bar renders again at each new letter while the list stays the same array, so
  // the groups and letters are kept until a new list arrives.
  const groups = useMemo(() => groupsOf(state.list), [state.list]);
  const letters = useMemo(() => barLetters(state.list), [state.list]);
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef(new Map<string, HTMLElement>());
  const [touched, setTouched] = useState<string | null>(null);

  // With the letters starting at 100 px, a pointer at 145 gives floor(45 / 20) = 2, the third
  // letter.
  const letterAt = (event: PointerEvent<HTMLDivElement>): string | undefined => {
    const top = event.currentTarget.querySelector('.courier-bar-letters')?.getBoundingClientRect().top ?? 0;
    const index = Math.floor((event.clientY - top) / BAR_LETTER_HEIGHT);
    // Above the first letter counts as the first, below the last as the last. With no letters the
    // index becomes -1 and the result is undefined, which jumpTo ignores.
    return letters[Math.min(Math.max(index, 0), letters.length - 1)];
  };
  const jumpTo = (letter: string | undefined) => {
    if (letter === undefined) return;
    setTouched(letter);
    const section = sections.current.get(letter);
    // offsetTop counts from the section's offset parent, so the header lands at the top only while
    // that parent's top matches the start of the scrolled content.
    if (section && scroller.current) scroller.current.scrollTop = section.offsetTop;
  };

  return (
    <div className="courier-list-frame">
      <div className="courier-list" ref={scroller} data-testid="courier-list">
        {groups.map((group) => (
          <section
            key={group.letter}
            className="courier-group"
            data-letter={group.letter}
            ref={(element) => {
              // React calls this with null when the section goes away; removing the entry keeps
              // jumpTo from scrolling to a detached element.
              if (element) sections.current.set(group.letter, element);
              else sections.current.delete(group.letter);
            }}
          >
            <div
              className="courier-group-header"
              style={{ height: state.suspensionHeight }}
              data-testid="courier-header"
            >
              {group.letter}
            </div>
            {group.companies.map((item, i) => (
              <button
                type="button"
                key={item.model.id ?? `${group.letter}${i}`}
                className="courier-row"
                style={{ height: state.itemHeight }}
                data-testid="courier-row"
                onClick={() => choose(item.model.confirm ?? '')}
              >
                <span className="courier-row-name">{item.model.confirm ?? ''}</span>
              </button>
            ))}
          </section>
        ))}
      </div>
      <div
        className="courier-bar"
        data-testid="courier-letter-bar"
        onPointerDown={(e) => {
          // Capturing the pointer keeps the moves coming when the finger slides off the narrow
          // bar. The optional call lets the bar work where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          jumpTo(letterAt(e));
        }}
        onPointerMove={(e) => {
          // A pointer that merely passes over the bar has touched no letter yet, so it does not
          // scroll the list.
          if (touched !== null) jumpTo(letterAt(e));
        }}
        onPointerUp={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
      >
        <div className="courier-bar-letters">
          {letters.map((letter) => (
            <div key={letter} className="courier-bar-letter" style={{ height: BAR_LETTER_HEIGHT }}>
              {letter}
            </div>
          ))}
        </div>
      </div>
      {touched !== null && (
        <div className="courier-hint" data-testid="courier-letter-hint">
          {touched}
        </div>
      )}
    </div>
  );
}

export function CourierCompanyView({
  state,
  dispatch,
}: ViewProps<CourierCompanyState, CourierCompanyPayloads>) {
  // Failure is tested before emptiness, because a failed reload after an empty answer leaves both
  // flags true. Before the first answer both are false and the list is drawn without groups.
  return (
    <div className="courier-company-page" data-page="CourierCompanyPage">
      {CommonAppBar.defaultWhiteTitleNoAction('选择快递公司')}
      {state.isLoadFailed ? (
        <LoadFailedView onReload={() => dispatch(Creator.onGetData())} />
      ) : state.isEmpty ? (
        <EmptyView
          image="assets/images/icon_shop_wushoucang.png"
          text="暂无快递公司"
          onReload={() => dispatch(Creator.onGetData())}
        />
      ) : (
        <CompanyList state={state} />
      )}
    </div>
  );
}
