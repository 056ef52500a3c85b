import { RefreshSpinner, RefreshTexts, type RefreshHeaderStatus } from '../../widgets/refresh_list';

/** The header's icons: error, done, arrow downward and refresh, white, 22 px. */
function StatusIcon({ status }: { status: Exclude<RefreshHeaderStatus, 'refreshing'> }) {
  const paths: Record<typeof status, string> = {
    failed: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
    completed: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
    idle: 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
    release:
      'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  };
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[status]} fill="#ffffff" />
    </svg>
  );
}

/** The shop home's refresh header: an icon and the status text in white, 10 px apart. */
export function MallRefreshHeader({ status }: { status: RefreshHeaderStatus }) {
  return (
    <div className="main-mall-refresh-header" data-testid="main-mall-refresh-header" data-status={status}>
      {status === 'refreshing' ? <RefreshSpinner light /> : <StatusIcon status={status} />}
      <span>{RefreshTexts[status]}</span>
    </div>
  );
}
