import type { FastifyRequest } from 'fastify';

/** The origin the caller reached the stand-in at, e.g. "http://localhost:4010". */
export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/** Turns the stand-in's own paths (pictures, pages, files) into addresses on the host the caller used. */
export function absolute(request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? `${originOf(request)}${address}` : address;
}

/** A request's path without its query. */
export const pathOf = (url: string): string => url.split('?')[0] ?? url;
