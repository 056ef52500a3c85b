import type { MemberOrderInfoModel } from '../../model/member_order_info_model';

/**
 * A membership order acted on in one tab: its row as the backend answered the cancel, or none
 * once it was deleted. The other tabs of the category are kept alive and may hold the same order.
 */
export interface MemberOrderChange {
  readonly sn: string;
  readonly row?: MemberOrderInfoModel;
}

type Listener = (change: MemberOrderChange) => void;

const tabs = new Set<Listener>();

/** Hears every tab's changes while `owner` lives. */
export function hearTabChanges(owner: { onDispose(fn: () => void): void }, listener: Listener): void {
  tabs.add(listener);
  owner.onDispose(() => tabs.delete(listener));
}

export function tellTabs(change: MemberOrderChange): void {
  for (const listener of [...tabs]) listener(change);
}
