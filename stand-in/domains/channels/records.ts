/*
 * Prepares channel connections and offered pages for an answer by turning their picture paths into
 * absolute addresses for the requesting host.
 */
import type { FastifyRequest } from 'fastify';

import { absolute } from '../../core/addresses';
import type { ChannelConnection } from './model';
import type { OfferedPage } from './store';

/**
 * Copies both the connection and its page, because the connection is the object kept on the brand;
 * writing into it would store one caller's host for everyone.
 */
export function channelRecord(request: FastifyRequest, connection: ChannelConnection) {
  return { ...connection, page: { ...connection.page, photo: absolute(request, connection.page.photo) } };
}

/** Offered pages with their pictures on the host the caller used. */
export const offeredPageRecords = (request: FastifyRequest, pages: OfferedPage[]): OfferedPage[] =>
  pages.map((page) =>
    typeof page.profile_picture === 'string' ? { ...page, profile_picture: absolute(request, page.profile_picture) } : page,
  );
