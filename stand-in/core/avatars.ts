import type { FastifyPluginAsync } from 'fastify';

import { failure } from './envelope';
import { escapeHtml } from './pages';

const AVATAR_COLOURS = ['#149DFF', '#027A48', '#7A5AF8', '#F79009', '#E31B54', '#0E9384'];
const AVATAR_SIZE = 96;
const SLUG = /^[a-z0-9-]{1,64}$/;

/** Pictures served by the stand-in itself; made absolute per request. */
export const avatarPath = (slug: string): string => `/assets/avatars/${slug}.svg`;

/** A round picture with the initials of the slug's words, for the seeded records. */
export function avatarSvg(slug: string): string {
  const initials = slug
    .split('-')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  let hash = 0;
  for (const c of slug) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length];
  const half = AVATAR_SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR_SIZE}" height="${AVATAR_SIZE}" viewBox="0 0 ${AVATAR_SIZE} ${AVATAR_SIZE}">
<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>
<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff">${escapeHtml(initials)}</text>
</svg>`;
}

/** The pictures of the seeded records and of what a channel sign-in offers, at `avatarPath`. */
export const avatarRoutes: FastifyPluginAsync = async (web) => {
  web.get<{ Params: { file: string } }>('/assets/avatars/:file', async (request, reply) => {
    const slug = request.params.file.replace(/\.svg$/, '');
    if (!request.params.file.endsWith('.svg') || !SLUG.test(slug)) {
      return reply.code(404).send(failure('Not found.'));
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(avatarSvg(slug));
  });
};
