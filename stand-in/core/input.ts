import { ApiFailure } from './envelope';

export type Fields = Record<string, unknown>;

const UNPROCESSABLE = 422;

/** A JSON or form body as a record of fields; anything else counts as no fields. */
export function fields(body: unknown): Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/** A text field that must hold more than blanks. */
export function requiredText(body: Fields, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ApiFailure(UNPROCESSABLE, `The ${field} field is required.`);
  }
  return value;
}

/** A text field that may be left out; present, it must be text. */
export function optionalText(body: Fields, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ApiFailure(UNPROCESSABLE, `The ${field} must be a string.`);
  return value;
}

export function optionalTextList(body: Fields, field: string): string[] | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new ApiFailure(UNPROCESSABLE, `The ${field} must be a list of strings.`);
  }
  return value;
}

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function timeZone(body: Fields, field: string): string {
  const zone = requiredText(body, field);
  if (!isTimeZone(zone)) throw new ApiFailure(UNPROCESSABLE, `The selected ${field} is invalid.`);
  return zone;
}

/** A path id: a positive whole number, else the thing does not exist. */
export function idParam(value: string | undefined, what: string): number {
  const id = Number(value);
  if (!value || !/^\d+$/.test(value) || !Number.isSafeInteger(id) || id < 1) {
    throw new ApiFailure(404, `${what} not found.`);
  }
  return id;
}
