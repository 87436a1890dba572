/**
 * Builds the HTML pages and the SVG pictures as plain strings; it keeps no state and leaves
 * sending to the caller. The form pages and the refusal go through page into htmlDocument, which
 * escapes the title but inserts style and body as given, so each builder must escape the values it
 * puts into its markup. The return address and the mobile mark travel with the user, as hidden
 * inputs when a form is posted and as a query when switching between the two forms.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // A single pass replaces each character once, so the & of an entity just written is not escaped
  // again. "O'Neil" becomes "O&#39;Neil".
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

/**
 * The .error class outranks the base rule for p, so its colour wins, while the paragraph's 20px
 * bottom margin still applies.
 */
const STYLE = `${PAGE_BASE_STYLE}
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
  // Only the title is escaped here. Style and body must arrive as finished markup, with their
  // values already escaped.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function page(title: string, body: string): string {
  // The title is passed on raw, because escaping it here as well would show entities in the
  // browser tab.
  return htmlDocument(`${title} · Tovarel`, STYLE, body);
}

type FormPage = {
  /** The return address, already checked. */
  returnAddress: string;
  /** Opened by the app ("tovarel-mobile=true"). */
  mobile: boolean;
  /**
   * Left out on a first visit and set when the form is drawn again; undefined and an empty string
   * both give no error line.
   */
  error?: string;
};

function errorLine(error: string | undefined): string {
  return error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
}

/**
 * The forms post to bare paths without a query, so the return address and the mobile mark reach
 * the server only through these inputs. The mobile input is left out when false, and its absence
 * then means false.
 */
function hiddenFields(form: FormPage): string {
  const mobile = form.mobile ? '<input type="hidden" name="tovarel-mobile" value="true">' : '';
  return `${mobile}<input type="hidden" name="redirect_uri" value="${escapeHtml(form.returnAddress)}">`;
}

/** The other page, opened for the same app and return address. */
function otherPage(path: string, form: FormPage): string {
  // Two encodings follow each other: URLSearchParams encodes the values for the query, then
  // escapeHtml turns the & between parameters into an entity for the href attribute. A return
  // address "x:/y" is written as "x%3A%2Fy".
  const query = new URLSearchParams(form.mobile ? { 'tovarel-mobile': 'true' } : {});
  query.set('redirect_uri', form.returnAddress);
  return escapeHtml(`${path}?${query.toString()}`);
}

/**
 * Cancel leads to the return address with nothing added, so the app gets no token. Escaping only
 * keeps that address inside the attribute and does not judge where it leads, which is why the form
 * needs a checked one.
 */
export function signInPage(form: FormPage & { email: string }): string {
  return page(
    'Sign in',
    `<h1>Sign in to Tovarel</h1>
<p>Local stand-in: pick the account to sign in as.</p>
${errorLine(form.error)}
<form method="post" action="/sign-in">
${hiddenFields(form)}
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(form.email)}">
<button type="submit">Sign in</button>
</form>
<a class="cancel" href="${escapeHtml(form.returnAddress)}">Cancel</a>
<div class="switch">New here? <a href="${otherPage('/sign-up', form)}">Create an account</a></div>`,
  );
}

export function signUpPage(form: FormPage & { name: string; email: string }): string {
  return page(
    'Create account',
    `<h1>Create your Tovarel account</h1>
<p>Local stand-in: a new account starts with an empty workspace.</p>
${errorLine(form.error)}
<form method="post" action="/sign-up">
${hiddenFields(form)}
<label for="name">Name</label>
<input id="name" name="name" type="text" autocomplete="name" required value="${escapeHtml(form.name)}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(form.email)}">
<button type="submit">Create account</button>
</form>
<a class="cancel" href="${escapeHtml(form.returnAddress)}">Cancel</a>
<div class="switch">Already registered? <a href="${otherPage('/sign-in', form)}">Sign in</a></div>`,
  );
}

/**
 * Offers no form and no link, since there is no accepted address to go on to.
 */
export function refusedPage(message: string): string {
  return page('Not allowed', `<h1>Cannot continue</h1><p class="error" role="alert">${escapeHtml(message)}</p>`);
}

/**
 * The list's length and order decide which colour a slug gets, so changing either recolours
 * existing pictures.
 */
const AVATAR_COLOURS = ['#149DFF', '#027A48', '#7A5AF8', '#F79009', '#E31B54', '#0E9384'];
const AVATAR_SIZE = 96;

/** A round picture with the initials of the slug's words, for the seeded records. */
export function avatarSvg(slug: string): string {
  // "anna-b-lee" gives "AB". The filter drops the empty pieces that a leading or double hyphen
  // leaves, whose missing first letter would make toUpperCase throw.
  const initials = slug
    .split('-')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  let hash = 0;
  // The same slug gets the same colour each time. The shift keeps the hash an unsigned 32-bit
  // number, so the remainder is never negative. For "ab": 97, then 97 * 31 + 98 = 3105, and 3105 %
  // 6 = 3 picks the fourth colour.
  for (const c of slug) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length];
  const half = AVATAR_SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR_SIZE}" height="${AVATAR_SIZE}" viewBox="0 0 ${AVATAR_SIZE} ${AVATAR_SIZE}">
<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>
<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff">${escapeHtml(initials)}</text>
</svg>`;
}
