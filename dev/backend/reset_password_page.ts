// The page that a reset e-mail links to. It stands in for the service's web site, where the
// link of a real reset e-mail leads: a form for the new password, sent back to the same address.
import { escapeHtml, htmlPage } from '../html_page';
import type { Reply } from './route';
import { type AccountStore, minimumPasswordLength } from './store';

/**
 * Shared by the e-mailed link, the form's action and the check on incoming requests, so the three
 * cannot drift apart.
 */
export const resetPasswordPath = '/reset-password';

/** The link a reset e-mail carries for its token. */
export function resetPasswordLink(baseUrl: string, token: string): string {
  // Encoding matters because the page reads the token with `URLSearchParams`, which turns a bare
  // "+" into a space: "a+b" must travel as "a%2Bb" to come back whole.
  return `${baseUrl}${resetPasswordPath}?token=${encodeURIComponent(token)}`;
}

function html(status: number, title: string, body: string): Reply {
  return { status, text: htmlPage(title, body), contentType: 'text/html; charset=utf-8' };
}

/**
 * Used for the first visit and for a refused attempt. With a `problem` the status is 400 and the
 * message appears above the form; without one it is 200. The token goes into a hidden field so
 * that the next post carries it, and the typed passwords are not put back.
 */
function formPage(token: string, email: string, problem?: string): Reply {
  const warning = problem
    ? `<p role="alert" data-testid="reset-problem">${escapeHtml(problem)}</p>`
    : '';
  return html(
    problem ? 400 : 200,
    'Choose a new password',
    `<h1>Choose a new password</h1>
<p>For the account ${escapeHtml(email)}.</p>
${warning}
<form method="post" action="${resetPasswordPath}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label>New password
<input type="password" name="password" data-testid="reset-password" autocomplete="new-password" minlength="${minimumPasswordLength}" required>
</label>
<label>The same again
<input type="password" name="confirmation" data-testid="reset-confirmation" autocomplete="new-password" required>
</label>
<button type="submit" data-testid="reset-submit">Set the password</button>
</form>`,
  );
}

const refusedPage = () =>
  html(
    400,
    'Link not valid',
    `<h1>This link is not valid</h1>
<p data-testid="reset-refused">It was used already or it was never sent. Ask for a new reset e-mail in the app.</p>`,
  );

/** The page's answer, or undefined when the request is for another address. */
export function resetPasswordPage(
  store: AccountStore,
  method: string,
  url: string,
  rawBody: string,
): Reply | undefined {
  // The query is empty when the address has no "?", and the token then falls back to an empty
  // text.
  const [path, query = ''] = url.split('?');
  // Undefined tells the caller that this request is not for the page, unlike a refusal, which is a
  // full reply.
  if (path !== resetPasswordPath) return undefined;
  if (method === 'GET') {
    const token = new URLSearchParams(query).get('token') ?? '';
    // Opening the page only looks the account up, so reloading it does not spend the link.
    const account = store.passwordResetAccount(token);
    return account ? formPage(token, account.user.email) : refusedPage();
  }
  if (method !== 'POST') return html(405, 'Not allowed', '<h1>Not allowed</h1>');
  // A post takes its token from the form body and ignores the query.
  const form = new URLSearchParams(rawBody);
  const token = form.get('token') ?? '';
  const password = form.get('password') ?? '';
  const account = store.passwordResetAccount(token);
  // Checked before the passwords, because both error pages below need the account's e-mail.
  if (!account) return refusedPage();
  const { email } = account.user;
  // The form's `minlength` binds only browsers that honour it, so the length is checked here
  // again. A missing password counts as empty and is refused here.
  if (password.length < minimumPasswordLength) {
    const problem = `The password must have at least ${minimumPasswordLength} characters.`;
    return formPage(token, email, problem);
  }
  if (form.get('confirmation') !== password) {
    return formPage(token, email, 'The two passwords differ.');
  }
  // Reached only when the token, the length and the confirmation have all passed, so the earlier
  // refusals leave the link usable.
  store.resetPassword(token, password);
  return html(
    200,
    'Password changed',
    `<h1>Your password is changed</h1>
<p data-testid="reset-done">Sign in with it in the app.</p>`,
  );
}
