import { useEffect, useState } from 'react';
import { whenIdle, type AnyPageHandle } from '../../framework';

// Long enough for the first tab's own content to come first; short enough that the tabs are
// there before a finger reaches them.
const IDLE_TIMEOUT_MS = 3000;
/** The longest the other tabs wait for the first tab's content. */
export const SETTLE_WAIT_MS = 3000;

/**
 * Which tabs of an indexed stack are built. The shown one is built at once; the others one at a
 * time, each when the browser is idle after the first tab's content has settled (`firstSettled`,
 * or `SETTLE_WAIT_MS` at the latest: its loads run one after the other, and a tab built in the
 * idle moments between them would hold up the next) and the tab before it was drawn (its code run
 * in one idle moment, its first drawing in the next). A tab that is shown earlier is built then.
 * While another page lies above the stack (`covered`) no hidden tab is built: its drawing and its
 * loads would run under the page the user is using, and that page's scrolling would wait for them.
 * A built tab stays built, with its state.
 */
export function useBuiltTabs(
  tabs: readonly AnyPageHandle[],
  shown: number,
  firstSettled = true,
  covered = false,
): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, index) => index === shown));
  const withShown = built[shown] ? built : built.map((isBuilt, index) => isBuilt || index === shown);
  if (withShown !== built) setBuilt(withShown);

  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), SETTLE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const ready = (firstSettled || waitedLongEnough) && !covered;

  const next = withShown.indexOf(false);
  useEffect(() => {
    if (next < 0 || !ready) return undefined;
    let live = true;
    let cancel = () => undefined as void;
    const build = () => setBuilt((current) => current.map((isBuilt, index) => isBuilt || index === next));
    // The tab's code runs in one idle moment, its first drawing in another: neither is long.
    const loadThenBuild = () =>
      void tabs[next]
        .load()
        .catch(() => undefined)
        .then(() => {
          if (live) cancel = whenIdle(build, IDLE_TIMEOUT_MS);
        });
    void tabs[0]
      .load()
      .catch(() => undefined)
      .then(() => {
        if (live) cancel = whenIdle(loadThenBuild, IDLE_TIMEOUT_MS);
      });
    return () => {
      live = false;
      cancel();
    };
  }, [tabs, next, ready]);
  return withShown;
}
