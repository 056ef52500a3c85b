import { useLayoutEffect, useState } from 'react';
import { RefreshSpinner, RefreshTexts, type RefreshHeaderStatus } from './refresh_list';

/** The icons beside the text while the list is pulled or the refresh has ended, 15 × 15. */
const ICONS: Record<Exclude<RefreshHeaderStatus, 'refreshing'>, string> = {
  idle: 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  release: 'm4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  completed: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  failed: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
};

/** The height of the system's top inset (the status bar on a phone), 0 where there is none. */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}

/**
 * The list's classic header on a white band: the 15 × 15 spinner (or the pull's icon) left of
 * the status text. The band is `height` high, its content below the top inset.
 */
export function ClassicRefreshHeader({
  status,
  height,
  topInset,
}: {
  status: RefreshHeaderStatus;
  height: number;
  topInset: number;
}) {
  return (
    <div
      className="lhsh-classic-header"
      data-testid="classic-refresh-header"
      data-status={status}
      style={{ height, paddingTop: topInset }}
    >
      {status === 'refreshing' ? (
        <RefreshSpinner />
      ) : (
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
          <path d={ICONS[status]} fill="#8e99a0" />
        </svg>
      )}
      <span>{RefreshTexts[status]}</span>
    </div>
  );
}
