import type { ImMessage } from './im_types';

/** A received chat message, carried by event 101 (in memory only). */
export class ImReceivedMessageInfo {
  constructor(
    readonly message: ImMessage,
    /** The message arrived as part of a package of messages. */
    readonly hasPackage: boolean,
    /** How many messages of that package are still to come. */
    readonly left: number,
  ) {}
}
