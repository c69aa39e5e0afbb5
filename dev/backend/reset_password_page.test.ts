/*
 * Drives the password reset page over HTTP the way a user would: ask for the e-mail, open its
 * link, send the form, then sign in to see which password counts. The helpers do one of those
 * steps each, and the tests chain them, carrying the token from the e-mail or from the page's
 * hidden field. The store's outbox takes the place of a mailbox. Several tests expect the demo
 * account's original password to work although another test changes it, so they need `demoBackend`
 * to give each test a fresh account.
 */
import { demoAccount, sentMessageLine } from './demo';
import type { SentCode } from './store';
import { callApi, demoBackend } from './test_client';

const backend = demoBackend();

/** Asks for a reset e-mail as the app does and returns what the double "sent". */
async function askReset(): Promise<SentCode & { link: string }> {
  const answer = await callApi(backend().url, 'POST', '/auth/forgot-password', {
    email: demoAccount.email,
  });
  expect(answer.status).toBe(200);
  const { outbox } = backend().store;
  const sent = outbox[outbox.length - 1];
  if (!sent?.link) throw new Error('the reset e-mail carries no link');
  return { ...sent, link: sent.link };
}

async function openPage(link: string) {
  const answer = await fetch(link);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    html: await answer.text(),
  };
}

/**
 * Posts the fields as a browser form does. The content type is set by hand because `fetch` labels
 * a plain string body as text.
 */
async function submit(fields: Record<string, string>) {
  const answer = await fetch(`${backend().url}/reset-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: answer.status, html: await answer.text() };
}

/** The hidden token field of the page's form, as a browser would send it back. */
function formToken(html: string): string {
  // Tied to the exact attribute order and quoting in the page's template, so a change to that
  // input must be made here too. The value is returned as it stands in the markup, without
  // decoding entities.
  const match = /<input type="hidden" name="token" value="([^"]*)">/.exec(html);
  if (!match) throw new Error('the page has no token field');
  return match[1]!;
}

/**
 * Gives just the status: 200 when the password is right and 400 when it is not.
 */
const signIn = async (password: string) =>
  (await callApi(backend().url, 'POST', '/auth/login', { email: demoAccount.email, password }))
    .status;

describe('the password reset page', () => {
  it('is what the reset e-mail links to, and npm start prints that link', async () => {
    const sent = await askReset();
    expect(sent.code).toHaveLength(24);
    // The code appears in the link unescaped, so this also requires that it has no characters that
    // URL encoding would change.
    expect(sent.link).toBe(`${backend().url}/reset-password?token=${sent.code}`);
    expect(sentMessageLine(sent)).toBe(
      `Password reset link for ${demoAccount.email}: ${sent.link}`,
    );
  });

  it('sets the password that the account then signs in with, once', async () => {
    const { link } = await askReset();
    const page = await openPage(link);
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.html).toContain('name="password"');
    expect(page.html).toContain(`For the account ${demoAccount.email}.`);
    const token = formToken(page.html);

    const done = await submit({
      token,
      password: 'Fresh-password-1',
      confirmation: 'Fresh-password-1',
    });
    expect(done.status).toBe(200);
    expect(done.html).toContain('Your password is changed');
    expect(await signIn('Fresh-password-1')).toBe(200);
    // The old password must stop working, not merely be joined by the new one.
    expect(await signIn(demoAccount.password)).toBe(400);

    // The used link and its form are refused; the password stays.
    expect((await openPage(link)).html).toContain('This link is not valid');
    // Sends the token kept from the first page, since the refused page has no form to take one
    // from. The different password lets the last sign-in show that this second attempt changed
    // nothing.
    const again = await submit({ token, password: 'Another-one-2', confirmation: 'Another-one-2' });
    expect(again.status).toBe(400);
    expect(again.html).toContain('This link is not valid');
    expect(await signIn('Fresh-password-1')).toBe(200);
  });

  // The cases are functions because the table is built while tests are collected, and the second
  // case needs a running backend. Its code is real and belongs to the demo account, so its purpose
  // is what must get it refused.
  it.each([
    ['an unknown token', () => 'AAAAAAAAAAAAAAAAAAAAAAAA'],
    [
      'a one-time code that is no reset token',
      () => {
        const demo = backend().store.findByEmail(demoAccount.email)!;
        return backend().store.sendCode('email', demoAccount.email, demo.user.id, {
          purpose: 'sign-in',
        });
      },
    ],
    ['no token', () => ''],
  ])('refuses %s', async (_, tokenToTry) => {
    const token = tokenToTry();
    // An empty token drops the query altogether, which covers a visit to the bare address. The
    // form post below still sends an empty `token` field.
    const page = await openPage(`${backend().url}/reset-password${token ? `?token=${token}` : ''}`);
    expect(page.status).toBe(400);
    expect(page.html).toContain('This link is not valid');
    const post = await submit({
      token,
      password: 'Fresh-password-1',
      confirmation: 'Fresh-password-1',
    });
    expect(post.status).toBe(400);
    expect(await signIn(demoAccount.password)).toBe(200);
  });

  // The first pair matches, so only its length (5, under 8) can be the reason. The second is long
  // enough, so it gets as far as the comparison.
  it.each([
    ['too short a password', 'short', 'short', 'at least 8 characters'],
    ['two passwords that differ', 'Fresh-password-1', 'Fresh-password-2', 'differ'],
  ])(
    'asks again after %s, and the link still works',
    async (_, password, confirmation, problem) => {
      const { code: token } = await askReset();
      const refused = await submit({ token, password, confirmation });
      expect(refused.status).toBe(400);
      expect(refused.html).toContain(problem);
      // The form that comes back must carry the same token, or the user could not correct the
      // mistake without a new e-mail.
      expect(formToken(refused.html)).toBe(token);
      expect(await signIn(demoAccount.password)).toBe(200);

      const done = await submit({
        token,
        password: 'Fresh-password-1',
        confirmation: 'Fresh-password-1',
      });
      // The same token is accepted after a refused attempt, which shows that a refusal does not
      // use it up.
      expect(done.status).toBe(200);
      expect(await signIn('Fresh-password-1')).toBe(200);
    },
  );
});
