/** The JSON body of every REST answer. */
export type ApiEnvelope<T = unknown> = {
  status?: unknown;
  /** Text for the user, set on failures (and on some successes). */
  message?: string;
  data?: T;
  /** Only in the answers of the connect and refresh calls: the provider's page to open. */
  redirect?: string;
  /** Only in the answer of the temporary upload address call. */
  url?: string;
};

/** Whether an answer came with a body at all (an empty text counts as none). */
export function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The body as an envelope, or null when it is no JSON object. */
export function asEnvelope<T = unknown>(body: unknown): ApiEnvelope<T> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return body as ApiEnvelope<T>;
}

/** The envelope reports success: `status` is exactly true. */
export function isSuccessEnvelope<T = unknown>(body: unknown): body is ApiEnvelope<T> {
  return asEnvelope(body)?.status === true;
}

/** The envelope's `status` counts as true: anything but false, 0, null, an empty text or none. */
export function statusCountsAsTrue(body: unknown): boolean {
  return Boolean(asEnvelope(body)?.status);
}

/** The envelope's text for the user, when it has one. */
export function envelopeMessage(body: unknown): string | undefined {
  const message = asEnvelope(body)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
