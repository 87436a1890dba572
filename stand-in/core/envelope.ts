import type { FastifyReply } from 'fastify';

/** The body of every "/api/v1" answer. */
export type Envelope<T> = { status: boolean; message: string; data: T };

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { status: true, message, data };
}

export function failure(message: string): Envelope<null> {
  return { status: false, message, data: null };
}

export function sendFailure(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return reply.code(httpStatus).send(failure(message));
}

/** A refusal raised by the state or a route; the error handler turns it into an envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export const UNAUTHENTICATED = 'Unauthenticated.';
