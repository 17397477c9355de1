// An answer that is not what the app expects: not the envelope, or data its decoder cannot read.
export const invalidDataMessage = '无效的响应';

export class InvalidDataException extends Error {
  override readonly name = 'InvalidDataException';

  constructor() {
    super(invalidDataMessage);
  }

  override toString(): string {
    return this.message;
  }
}
