/** The failure of every backend call: the envelope's code and message, or one made on the phone. */
export class LogicError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LogicError';
  }
}
