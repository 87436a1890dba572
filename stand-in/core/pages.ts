import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const HTML = 'text/html; charset=utf-8';

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** The card every stand-in page is drawn in; a page adds the rules of its own controls. */
export const PAGE_BASE_STYLE = `
  body { font-family: system-ui, sans-serif; background: #F4F8FC; margin: 0; color: #07070C; }
  main { max-width: 380px; margin: 48px auto; background: #fff; padding: 28px; border-radius: 12px;
    box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08); }
  h1 { font-size: 22px; margin: 0 0 6px; }
  p { color: #55556A; margin: 0 0 20px; }
`;

/** The service's own form pages (sign-in, sign-up) and the page that refuses to go on. */
const FORM_STYLE = `${PAGE_BASE_STYLE}
  label { display: block; font-size: 14px; margin: 14px 0 6px; }
  input { width: 100%; box-sizing: border-box; padding: 10px 12px; font-size: 16px;
    border: 1px solid #D0D5DD; border-radius: 8px; }
  button { width: 100%; margin-top: 22px; padding: 12px; font-size: 16px; color: #fff;
    background: #149DFF; border: 0; border-radius: 8px; cursor: pointer; }
  .cancel { display: block; text-align: center; margin-top: 16px; color: #149DFF; }
  .switch { text-align: center; margin-top: 18px; font-size: 14px; }
  .error { color: #FD0403; background: #FFEBEB; padding: 10px 12px; border-radius: 8px; }
`;

/** A whole HTML page: the document shell around a title, a style sheet and a body. */
export function htmlDocument(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="/favicon.ico" type="image/svg+xml">
<style>${style}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** A page of the service's own, titled "<title> · Tovarel", in the form style. */
export function formPage(title: string, body: string): string {
  return htmlDocument(`${title} · Tovarel`, FORM_STYLE, body);
}

export function refusedPage(message: string): string {
  return formPage('Not allowed', `<h1>Cannot continue</h1><p class="error" role="alert">${escapeHtml(message)}</p>`);
}

/** Answers with a page no cache keeps: its forms carry a return address or a grant. */
export function sendHtml(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type(HTML).header('Cache-Control', 'no-store').send(body);
}
