import { EmptyView, NO_NETWORK_IMAGE } from './empty_view';

/** What a failed load says while the phone has a connection: the backend failed or was out of reach. */
export const LOAD_FAILED_TEXT = '数据加载失败，请稍后重试';

/**
 * What a page, or the part of it that failed, shows when its data could not be loaded, with
 * "重新加载", which runs the same load again: without any connection the no-network sentence,
 * else that the load failed (an error answered, or a backend out of reach over a working network).
 */
export function LoadFailedView({ onReload }: { onReload: () => void }) {
  return <EmptyView image={NO_NETWORK_IMAGE} text={LOAD_FAILED_TEXT} onReload={onReload} showReload />;
}
