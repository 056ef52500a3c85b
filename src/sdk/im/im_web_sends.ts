import { ImSentStatus, type ImMessage } from './im_message';

/**
 * The first id the browser client gives a message it sends: far above the demo service's own
 * numbering, so no message of the service ever has one of these.
 */
export const FIRST_OWN_ID = 2 ** 48;

interface OwnSend {
  message: ImMessage;
  /** The client's run between two sign-outs in which it was sent, and that run's user once known. */
  readonly session: number;
  userId?: string;
  /** The service's id once it has stored the message. */
  serviceId?: number;
}

/**
 * The messages this device sends, under the id the client gave each at once: a phone's chat SDK
 * stores a send (still sending) before the service has it and keeps that local id for good. Here
 * the service's store stands in for the phone's, so once the service has stored a send its id is
 * mapped to the local one, in both directions; until then (and for good when it failed before
 * reaching the service) the client's own record is the message.
 */
export class OwnSends {
  private nextId = FIRST_OWN_ID;
  private readonly byId = new Map<number, OwnSend>();
  private readonly byServiceId = new Map<number, number>();

  /** A new send, still sending, under a new local id; `userId` may not be known yet. */
  start(message: ImMessage, session: number, userId: string | undefined): ImMessage {
    const stored = { ...message, messageId: this.nextId++ };
    this.byId.set(stored.messageId, { message: stored, session, userId });
    return stored;
  }

  /** The user of a session signed in: the sends made before it knew the user are that user's. */
  claim(session: number, userId: string): void {
    for (const s of this.byId.values()) {
      if (s.session !== session || s.userId !== undefined) continue;
      s.userId = userId;
      s.message = { ...s.message, senderUserId: userId };
    }
  }

  stored(id: number, serviceId: number): void {
    const send = this.byId.get(id);
    if (!send) return;
    send.serviceId = serviceId;
    this.byServiceId.set(serviceId, id);
  }

  failed(id: number): void {
    const send = this.byId.get(id);
    if (send && send.serviceId === undefined)
      send.message = { ...send.message, sentStatus: ImSentStatus.failed };
  }

  /** The local id of a message the service stored for one of these sends. */
  localIdOf(serviceId: number): number | undefined {
    return this.byServiceId.get(serviceId);
  }

  /** The id by which the service knows a message (its own for any other); undefined: it has none. */
  serviceIdOf(id: number): number | undefined {
    const send = this.byId.get(id);
    return send ? send.serviceId : id;
  }

  /** A message of the service as the client hands it out: a send of this device under its local id. */
  present(message: ImMessage): ImMessage {
    const id = message.messageId === undefined ? undefined : this.byServiceId.get(message.messageId);
    return id === undefined ? message : { ...message, messageId: id };
  }

  /** The record of a send the service does not hold (still on its way, or failed before it). */
  unstored(id: number): ImMessage | undefined {
    const send = this.byId.get(id);
    return send && send.serviceId === undefined ? { ...send.message } : undefined;
  }

  /** The user's sends of a conversation that the service does not hold. */
  unstoredOf(userId: string | undefined, conversationType: number, targetId: string): ImMessage[] {
    return [...this.byId.values()]
      .filter(
        (s) =>
          s.serviceId === undefined &&
          userId !== undefined &&
          s.userId === userId &&
          s.message.conversationType === conversationType &&
          s.message.targetId === targetId,
      )
      .map((s) => ({ ...s.message }));
  }

  /** Some send is still on its way: its service id is not known yet. */
  get awaiting(): boolean {
    for (const s of this.byId.values())
      if (s.serviceId === undefined && s.message.sentStatus === ImSentStatus.sending) return true;
    return false;
  }
}
