// Which part of the envelope a call resolves with, beside the usual `data`.
import type { ApiEnvelope } from './envelope';

/** The whole envelope, for calls whose callers read `status`, `message` and `data` themselves. */
export const wholeEnvelope = <T = unknown>(envelope: ApiEnvelope): ApiEnvelope<T> => envelope as ApiEnvelope<T>;

/** The provider's page to open, from the answer of a connect or refresh call. */
export const redirectOf = (envelope: ApiEnvelope): string | undefined => envelope.redirect;
