/*
 * Builds the HTML of the sign-in and sign-up forms. Both pages pass the return address and the
 * mobile flag on, as hidden fields when posting and as a query when switching to the other page,
 * so neither is lost on the way. Callers must check the return address first: it becomes the
 * Cancel link, and HTML escaping does not restrict where a link leads.
 */
import { escapeHtml, formPage } from '../../core/pages';

type FormPage = {
  /** The return address, already checked. */
  returnAddress: string;
  /** Opened by the app ("tovarel-mobile=true"). */
  mobile: boolean;
  error?: string;
};

function errorLine(error: string | undefined): string {
  return error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
}

/**
 * When the flag is off the field is left out, not sent as "false".
 */
function hiddenFields(form: FormPage): string {
  const mobile = form.mobile ? '<input type="hidden" name="tovarel-mobile" value="true">' : '';
  return `${mobile}<input type="hidden" name="redirect_uri" value="${escapeHtml(form.returnAddress)}">`;
}

/** The other page, opened for the same app and return address. */
function otherPage(path: string, form: FormPage): string {
  // Query encoding comes first, so an "&" inside the return address becomes %26 and cannot split
  // it. HTML escaping then covers the finished link.
  const query = new URLSearchParams(form.mobile ? { 'tovarel-mobile': 'true' } : {});
  query.set('redirect_uri', form.returnAddress);
  return escapeHtml(`${path}?${query.toString()}`);
}

export function signInPage(form: FormPage & { email: string }): string {
  return formPage(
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

/**
 * The name and e-mail passed in fill the inputs, so a refused form can be shown again with what
 * was typed.
 */
export function signUpPage(form: FormPage & { name: string; email: string }): string {
  return formPage(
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
