import type { FastifyPluginAsync } from 'fastify';

import { escapeHtml, htmlDocument, PAGE_BASE_STYLE } from './pages';

/** Where `npm run web` serves the app when nobody told the stand-in otherwise. */
export const DEFAULT_APP_URL = 'http://localhost:8081';

/** The app's mark, small enough to inline: a browser tab opened on the stand-in shows it. */
export const FAVICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<rect width="32" height="32" rx="8" fill="#149DFF"/>
<path d="M8 9h16v4h-6v11h-4V13H8z" fill="#FFFFFF"/>
</svg>`;

const HOME_STYLE = `${PAGE_BASE_STYLE}
  a { color: #149DFF; }
  code { background: #F4F8FC; padding: 1px 4px; border-radius: 4px; }
`;

export type HomeOptions = {
  /** The address the app runs at, for the link on the root page. */
  appUrl?: string;
};

/** The root page: someone who opens the stand-in's own address learns what it is. */
export function homePage(appUrl: string | undefined): string {
  const app = appUrl
    ? `<p>The app runs at <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a>: open that address.</p>`
    : `<p>Start the app with <code>npm run web</code>; it opens on <a href="${DEFAULT_APP_URL}">${DEFAULT_APP_URL}</a> unless <code>WEB_PORT</code> moves it.</p>`;
  return htmlDocument(
    'Tovarel service stand-in',
    HOME_STYLE,
    `<h1>Tovarel service stand-in</h1>
<p>A local stand-in of the Tovarel service for local runs and browser tests: its REST API is under
<code>/api/v1</code> and its sign-in pages open from the app. State is in memory and seeded.</p>
${app}`,
  );
}

/** The root page and the favicon, outside the API. */
export const homeRoutes: FastifyPluginAsync<HomeOptions> = async (web, { appUrl }) => {
  const page = homePage(appUrl);
  web.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
  web.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(FAVICON_SVG),
  );
};
