import { EmptyView, NO_NETWORK_IMAGE, NO_NETWORK_TEXT } from './empty_view';

/**
 * What a page, or the part of it that failed, shows when its data could not be loaded: the
 * no-network view whatever the connection says (the backend may be out of reach over a working
 * network), whose "重新加载" runs the same load again.
 */
export function LoadFailedView({ onReload }: { onReload: () => void }) {
  return <EmptyView image={NO_NETWORK_IMAGE} text={NO_NETWORK_TEXT} onReload={onReload} offline />;
}
