import { CommonAppBar } from '../common_app_bar';
import { EmptyView, NO_NETWORK_IMAGE, NO_NETWORK_TEXT } from './empty_view';
import './empty_view.css';

/**
 * What a page shows when its code could not be fetched (offline, or a new version deployed):
 * the no-network view, whose "重新加载" fetches it again; the back arrow leaves.
 */
export function PageLoadFailedView({ onReload }: { onReload: () => void }) {
  return (
    <div className="lhsh-page-load-failed" data-testid="page-load-failed">
      {CommonAppBar.defaultWhiteTitleNoAction('')}
      <EmptyView image={NO_NETWORK_IMAGE} text={NO_NETWORK_TEXT} onReload={onReload} offline />
    </div>
  );
}
