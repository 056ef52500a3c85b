import { useRouteInfo } from '../../framework';
import { CommonAppBar } from '../common_app_bar';
import { LoadFailedView } from './load_failed_view';
import './empty_view.css';

/**
 * A whole page that could not be loaded (its code, or the record it shows): the page's app bar,
 * whose back arrow leaves, over the no-network view, whose "重新加载" loads again.
 */
export function PageLoadFailedView({ onReload, title = '' }: { onReload: () => void; title?: string }) {
  // On the first route (a tab of the main page is drawn inside it) a back arrow would do nothing.
  const isFirst = useRouteInfo()?.isFirst ?? false;
  return (
    <div className="lhsh-page-load-failed" data-testid="page-load-failed">
      {isFirst ? CommonAppBar.noLeadingWhiteTitle(title) : CommonAppBar.defaultWhiteTitleNoAction(title)}
      <LoadFailedView onReload={onReload} />
    </div>
  );
}
