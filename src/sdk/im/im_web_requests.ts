import { ImConnectResult } from './im_types';

/**
 * How long a request waits for a signed-in connection and its answer. The native SDK answers from
 * its local store even before it connects; here the service answers, so a request asked while the
 * connection is still being made (the main page connects as it opens) waits for it.
 */
export const REQUEST_WAIT_MS = 10_000;

type Answer = (code: number, result: Record<string, unknown>) => void;

interface PendingRequest {
  readonly frame: { type: 'request'; id: number; op: string; args: Record<string, unknown> };
  /** On the wire of the present connection. */
  sent: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  readonly answer: Answer;
  /** A send, known to the service by this id of the device's own. */
  readonly clientMessageId?: string;
  /** A send that left the device and whose answer did not come: its record on the service decides. */
  unsettled: boolean;
}

/** The connection the table writes to. */
export interface RequestLink {
  readonly signedIn: boolean;
  send(frame: unknown): boolean;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The requests of the chat client and their answers, by id. A request waits for a signed-in
 * connection; one whose connection is lost is asked again on the next, except a send: asking it
 * again could store the message twice, and taking the loss for a failure would show a stored
 * message as failed (and a user who types it again sends it twice). So a send whose answer was
 * lost is settled from the service's record of it, found by the device's own id for the message.
 */
export class RequestTable {
  private nextId = 1;
  private readonly pending = new Map<number, PendingRequest>();

  constructor(private readonly link: RequestLink) {}

  request(
    op: string,
    answer: Answer,
    args: Record<string, unknown> = {},
    options: { clientMessageId?: string; waitMs?: number } = {},
  ): void {
    const id = this.nextId++;
    const entry: PendingRequest = {
      frame: { type: 'request', id, op, args },
      sent: false,
      timer: undefined,
      answer,
      clientMessageId: options.clientMessageId,
      unsettled: false,
    };
    const waitMs = options.waitMs ?? REQUEST_WAIT_MS;
    // Infinity: it waits for the connection as long as the connection is kept (sign-out fails it).
    if (Number.isFinite(waitMs)) entry.timer = setTimeout(() => this.timedOut(id), waitMs);
    this.pending.set(id, entry);
    this.sendWaiting();
  }

  answered(id: number, code: number, result: Record<string, unknown>): void {
    // A late answer of a send being settled is as good as the settling.
    this.finish(id, code, result);
  }

  /** Writes the waiting requests to a signed-in connection. */
  sendWaiting(): void {
    if (!this.link.signedIn) return;
    for (const entry of this.pending.values()) {
      if (entry.sent || entry.unsettled) continue;
      entry.sent = this.link.send(entry.frame);
    }
  }

  /** The connection is gone: what it carried is asked again on the next, sends are settled then. */
  lost(): void {
    for (const entry of this.pending.values()) {
      if (!entry.sent) continue;
      entry.sent = false;
      if (entry.clientMessageId !== undefined) this.unsettle(entry);
    }
  }

  /** A connection signed in: the waiting requests go out, the lost sends are looked up. */
  signedIn(): void {
    this.sendWaiting();
    for (const entry of [...this.pending.values()]) if (entry.unsettled) this.settle(entry);
  }

  /** No connection will come (signed out, token refused): every request fails. */
  stopped(): void {
    for (const id of [...this.pending.keys()]) this.finish(id, ImConnectResult.networkUnavailable);
  }

  private finish(id: number, code: number, result: Record<string, unknown> = {}): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    entry.answer(code, result);
  }

  private unsettle(entry: PendingRequest): void {
    entry.unsettled = true;
    // It waits for its settling, however long the connection takes.
    clearTimeout(entry.timer);
    entry.timer = undefined;
  }

  private timedOut(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    // A send that never left the device was not stored; one that left may have been.
    if (entry.clientMessageId === undefined || !entry.sent) {
      this.finish(id, ImConnectResult.networkUnavailable);
      return;
    }
    entry.sent = false;
    this.unsettle(entry);
    if (this.link.signedIn) this.settle(entry);
  }

  private settle(entry: PendingRequest): void {
    const clientMessageId = entry.clientMessageId;
    if (clientMessageId === undefined) return;
    const id = entry.frame.id;
    this.request(
      'getMessageByClientId',
      (code, result) => {
        // No answer: still unknown, asked again at the next connection.
        if (code !== ImConnectResult.success || !this.pending.has(id)) return;
        const record = result.message;
        if (!isMap(record)) {
          this.finish(id, ImConnectResult.networkUnavailable);
          return;
        }
        // Answered as the send itself would have been: the service's record as it stands now.
        this.finish(id, ImConnectResult.success, { message: record });
      },
      { clientMessageId },
    );
  }
}
