// A refusal by the server: the envelope's code (never 0) and its message.
export class BizException extends Error {
  override readonly name = 'BizException';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
