import type { Domain, DomainRoutes } from '../../core/domain';
import { PAGE_BASE_STYLE, escapeHtml, htmlDocument, sendHtml } from '../../core/pages';

type SitePage = { path: string; title: string; lines: string[] };

/**
 * The service's own web pages the app links to: help and legal pages, the password reset and
 * the page where a user closes their account. The stand-in's are short notes; nothing on them
 * changes any data.
 */
export const SITE_PAGES: readonly SitePage[] = [
  {
    path: '/pages/contact',
    title: 'Contact us',
    lines: ['Questions about Tovarel? Write to support@tovarel.example and we answer within a working day.'],
  },
  {
    path: '/pages/privacy-policy',
    title: 'Privacy policy',
    lines: ['Tovarel keeps the data your workspaces need to publish for your brands, and nothing else.'],
  },
  {
    path: '/pages/terms-of-service',
    title: 'Terms of service (EULA)',
    lines: ['By using Tovarel you agree to publish only content you have the right to publish.'],
  },
  {
    path: '/password-reset',
    title: 'Reset your password',
    lines: ['Local stand-in: sign-in here needs no password, so there is none to reset.'],
  },
  {
    path: '/account',
    title: 'Your Tovarel account',
    lines: [
      'To close your account and delete its data, write to support@tovarel.example from the account’s e-mail address.',
      'Local stand-in: nothing is deleted from here.',
    ],
  },
];

function sitePage({ title, lines }: SitePage): string {
  const body = [`<h1>${escapeHtml(title)}</h1>`, ...lines.map((line) => `<p>${escapeHtml(line)}</p>`)].join('\n');
  return htmlDocument(`${title} · Tovarel`, PAGE_BASE_STYLE, body);
}

const siteRoutes: DomainRoutes = async (web) => {
  for (const page of SITE_PAGES) {
    web.get(page.path, async (_request, reply) => sendHtml(reply, 200, sitePage(page)));
  }
};

export const siteDomain: Domain = { web: siteRoutes };
