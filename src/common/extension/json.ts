// Server JSON, parsed without losing numbers: every number stays a LosslessNumber, so a
// 64-bit id survives and an integer (12) is told from a real (12.0).
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

/** Parses server JSON text; numbers become LosslessNumber. Throws SyntaxError on bad text. */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** Serialises a request body; bigint and LosslessNumber go out as plain JSON numbers. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A number written without fraction or exponent ("12", "-3"), which reads as an integer. */
export function isIntegerNumber(value: unknown): boolean {
  return isLosslessNumber(value) && /^-?\d+$/.test((value as LosslessNumber).value);
}

/** A number written with a fraction or exponent ("12.0", "1e3"), which reads as a real. */
export function isRealNumber(value: unknown): boolean {
  return isLosslessNumber(value) && !/^-?\d+$/.test((value as LosslessNumber).value);
}

export { LosslessNumber, isLosslessNumber };
