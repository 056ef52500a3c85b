import type { PageLife } from '../../../framework';
import { MalformedRecordError } from '../../../model/json_reader';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { ScalesApi } from '../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { toastFor } from '../../page_kit';

/** The message id of each scale page's tip. */
export const TipMessage = {
  binding: 1,
  records: 2,
  weighing: 3,
  report: 4,
} as const;

/** A tip is acknowledged with this state; the backend then stops answering it as unread. */
export const TIP_READ = 1;

/** The part of a page state that a tip card needs. */
export interface TipState {
  popInfoModel: PopupWindowInfoModel | undefined;
  /** The card is shown. */
  isKnow: boolean;
}

/** A new tip replaces the old one; the card shows only while the tip is unread. */
export function withPopData<S extends TipState & { clone(): S }>(
  state: S,
  tip: PopupWindowInfoModel | undefined,
): S {
  const next = state.clone();
  next.popInfoModel = tip;
  next.isKnow = tip?.state === 0;
  return next;
}

export function withKnown<S extends TipState & { clone(): S }>(state: S): S {
  const next = state.clone();
  next.isKnow = false;
  return next;
}

// Tip reads are numbered across the pages: an acknowledgement made on one page (a body report
// opened from the records) dates the reads of every other page showing the same tip.
let readsIssued = 0;
/** Per acknowledged tip id: the last read, of any page, that was made before the backend had it. */
const readBeforeAck = new Map<number, number>();

/**
 * The tip reads of one page, shared by every copy of its state. A read tells of the tip as the
 * backend held it when it answered that read: one overtaken by a later read tells of an older
 * state, and one made before a "知道了" had been answered may still call that tip unread.
 * Neither may bring a dismissed card back.
 */
export class TipReads {
  private applied = 0;

  /** Loads the tip of `messageId` and hands it to `apply` unless it is stale by then. */
  async load(messageId: number, apply: (tip: PopupWindowInfoModel) => void): Promise<void> {
    const ticket = ++readsIssued;
    const tip = await loadTip(messageId);
    if (ticket < this.applied) return;
    const ackedAfter = tip.id === undefined ? undefined : readBeforeAck.get(tip.id);
    if (ackedAfter !== undefined && ticket <= ackedAfter && tip.state === 0) return;
    this.applied = ticket;
    apply(tip);
  }
}

/**
 * Hears, while the page lives, of every tip acknowledged on any page; a page still showing that
 * tip hides its card, or it would ask for a second "知道了".
 */
export function onTipAcknowledged(
  owner: { onDispose(fn: () => void): void },
  listener: (id: number) => void,
): void {
  EventBusUtils.listenWhile(owner, (event) => {
    if (event.type === EventCode.tipAcknowledged) listener(event.data);
  });
}

/** Loads a page's tip; an answer that is no tip record fails like a failed call. */
export async function loadTip(messageId: number): Promise<PopupWindowInfoModel> {
  const tip = await ScalesApi.getWhetherThePopUp(messageId);
  if (!tip) throw new MalformedRecordError('PopupWindowInfoModel', 'body', 'a tip', null);
  return tip;
}

/**
 * Tells the backend that the tip was read; the card has already slid away. True when the
 * backend has it, and the page's know action then hides the card for good; a failure is only
 * shown.
 */
export async function acknowledgeTip(
  life: PageLife,
  [id, state]: readonly [number | undefined, number],
): Promise<boolean> {
  // The card only shows with a tip, and a tip always has its id; nothing else can be acknowledged.
  if (id === undefined) return false;
  try {
    await ScalesApi.clickOnTheKnow(id, state);
    readBeforeAck.set(id, readsIssued);
    EventBusUtils.fire(EventCode.tipAcknowledged, id);
    return true;
  } catch (error) {
    toastFor(life).showErrorToast(error);
    return false;
  }
}
