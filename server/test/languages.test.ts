/*
 * Checks that the language a client asks for reaches what it gets back: error messages, mails, the
 * pages that mail links open and the answers to their forms. negotiateLanguage is tested alone
 * first; the other tests then send Accept-Language or a lang value to one shared server. A mail's
 * link carries lang, the page writes it into its form and the form posts it back, so the language
 * holds even in a browser set to another one.
 */
import { describe, expect, it } from 'vitest';
import { negotiateLanguage } from '../src/i18n/language';
import { GOOD_PASSWORD, signedInUser } from './support/accounts';
import { CHANGE_EMAIL, FORGOT_PASSWORD, LOGIN } from './support/documents';
import { gql, outboxOf, useTestServer } from './support/test-server';

const server = useTestServer();
/**
 * cy-GB has no weight and so counts as 1, ahead of cy at 0.9 and en-GB at 0.8: the answer is
 * Welsh.
 */
const WELSH = { 'Accept-Language': 'cy-GB,cy;q=0.9,en-GB;q=0.8' };

describe('the language of an Accept-Language header', () => {
  it.each([
    [undefined, 'en-GB'],
    ['', 'en-GB'],
    ['cy', 'cy'],
    ['cy-GB,cy;q=0.9,en;q=0.8', 'cy'],
    ['en-GB,cy;q=0.5', 'en-GB'],
    // The weights decide, not the order.
    ['en;q=0.3, cy;q=0.7', 'cy'],
    ['fr-FR, cy;q=0.4', 'cy'],
    ['cy;q=0, en', 'en-GB'],
    ['*', 'en-GB'],
    ['de, fr', 'en-GB'],
  ])('%j answers in %s', (header, language) => {
    // A missing weight counts as 1, so en-GB beats cy;q=0.5. Unsupported languages are passed
    // over, which leaves cy;q=0.4 the winner after fr-FR. A weight of 0 rules a language out, and
    // when nothing fits the answer is en-GB.
    expect(negotiateLanguage(header)).toBe(language);
  });
});

describe('pages and mails in the language asked for', () => {
  // Takes the first match, so it relies on the outbox listing its newest mail first.
  const newestMailTo = (to: string) =>
    outboxOf(server())
      .list()
      .find((mail) => mail.to === to)!;

  it.each([
    ['English', {}, 'Reset your Flittertally password', 'en-GB', 'Choose a new password', 'The two passwords differ.'],
    [
      'Welsh',
      WELSH,
      'Ailosod eich cyfrinair Flittertally',
      'cy',
      'Dewis cyfrinair newydd',
      "Dydy'r ddau gyfrinair ddim yr un fath.",
    ],
  ])(
    'asked for in %s, the reset mail, the page its link opens and the page answering the form speak it',
    async (_language, headers, subject, lang, title, differ) => {
      const user = await signedInUser(server());
      expect(
        (await gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 }, undefined, headers)).errors,
      ).toBeUndefined();
      const mail = newestMailTo(user.email);
      expect(mail.subject).toBe(subject);
      const link = new URL(mail.links[0].url);
      expect(link.searchParams.get('lang')).toBe(lang);

      // Opened in a browser that asks for another language: the mail's language holds.
      const page = await fetch(link, { headers: { 'Accept-Language': lang === 'cy' ? 'en-GB' : 'cy' } });
      const html = await page.text();
      expect(html).toContain(`<html lang="${lang}">`);
      expect(html).toContain(`<h1>${title}</h1>`);
      // The form has to carry the language itself, since the POST no longer has the link's query.
      expect(html).toContain(`name="lang" value="${lang}"`);

      // The two passwords differ on purpose, so the server must answer with the form's error. No
      // Accept-Language is set here, which leaves the posted lang to choose the language.
      const answer = await fetch(new URL('/reset-password', link), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          token: link.searchParams.get('token')!,
          lang,
          password: GOOD_PASSWORD,
          repeat: 'other',
        }),
      });
      expect(answer.status).toBe(400);
      // The page escapes an apostrophe as &#39;. A string pattern replaces just the first one,
      // which is enough as the Welsh sentence has one and the English none.
      expect(await answer.text()).toContain(differ.replace("'", '&#39;'));
    },
  );

  it('asked for in Welsh, says in Welsh how long to wait and that a sign-in failed', async () => {
    const user = await signedInUser(server());
    const forgot = () => gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 }, undefined, WELSH);
    let answer = await forgot();
    // Asks until the first refusal, at most 11 times in all, so the test need not know the exact
    // limit.
    for (let i = 0; i < 10 && !answer.errors; i++) answer = await forgot();
    // The pattern takes either form of the Welsh word for minute, because the form depends on the
    // number before it.
    expect(answer.errors?.[0]).toMatchObject({
      code: 'tooManyMails',
      message: expect.stringMatching(/^Rydyn ni wedi anfon sawl e-bost.*ymhen \d+ (munud|funud)\.$/),
    });

    const wrong = () =>
      gql(server(), LOGIN, { email: user.email, password: 'Wrong-Password1', projectId: 256 }, undefined, WELSH);
    const plain = "Dydy'r cyfeiriad e-bost neu'r cyfrinair ddim yn gywir.";
    const messages: string[] = [];
    // Sent one after another, since each message depends on how many failures came before it.
    for (let i = 0; i < 10; i++) messages.push((await wrong()).errors?.[0]?.message ?? '');
    // The last wrong passwords before the lock count down in Welsh, by the form each number takes.
    expect(messages.slice(0, 7)).toEqual(Array(7).fill(plain));
    // Of ten wrong passwords, seven get the plain message, the eighth says 2 are left, the ninth
    // says 1, and the tenth locks sign-in for 15 minutes.
    expect(messages.slice(7)).toEqual([
      `${plain} Ar ôl 2 o gyfrineiriau anghywir eraill, bydd mewngofnodi'n cael ei gloi am 15 munud.`,
      `${plain} Ar ôl 1 cyfrinair anghywir arall, bydd mewngofnodi'n cael ei gloi am 15 munud.`,
      `${plain} Mae mewngofnodi wedi'i gloi nawr am 15 munud: rhowch gynnig arall arni bryd hynny, neu ailosodwch eich cyfrinair.`,
    ]);
  });

  it('asked for in Welsh, a new address gets its mail, its page and the old address its notice in Welsh', async () => {
    const user = await signedInUser(server());
    // The time keeps the address from clashing with another on the shared server.
    const to = `newydd-${Date.now()}@example.test`;
    const asked = await gql(server(), CHANGE_EMAIL, { newEmail: to, password: GOOD_PASSWORD }, user.token, WELSH);
    expect(asked.errors).toBeUndefined();
    const mail = newestMailTo(to);
    expect(mail.subject).toBe('Cadarnhewch gyfeiriad e-bost newydd eich cyfrif Flittertally');
    const link = new URL(mail.links[0].url);
    expect(link.searchParams.get('lang')).toBe('cy');

    // The page speaks the mail's language, whatever the browser asks for, and so does its form's answer.
    const page = await (await fetch(link, { headers: { 'Accept-Language': 'en-GB' } })).text();
    expect(page).toContain('<html lang="cy">');
    expect(page).toContain('<h1>Cadarnhewch eich cyfeiriad e-bost newydd</h1>');
    const confirmed = await fetch(new URL('/confirm-email', link), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: link.searchParams.get('token')!, lang: 'cy' }),
    });
    expect(await confirmed.text()).toContain("Mae eich cyfeiriad newydd wedi'i gadarnhau".replace("'", '&#39;'));
    expect(newestMailTo(user.email).subject).toBe('Mae cyfeiriad e-bost eich cyfrif Flittertally wedi newid');
  });

  // Each case gives the language in one way only, by query or by header, so neither can hide a
  // failure of the other.
  it.each([
    ['its lang', '/delete-account?lang=cy', {}],
    ["the browser's language", '/delete-account', { 'Accept-Language': 'cy' }],
  ])(
    'the deletion page speaks Welsh by %s, and so does the mail it sends and the link in it',
    async (_by, path, headers) => {
      const user = await signedInUser(server());
      const page = await (await fetch(`${server().url}${path}`, { headers })).text();
      expect(page).toContain('<html lang="cy">');
      expect(page).toContain('<h1>Dileu eich cyfrif Flittertally</h1>');

      // The POST repeats the case's own way: lang in the body when the path had it, otherwise the
      // header. A browser submitting the form would do the same.
      const sent = await fetch(`${server().url}/delete-account`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams({ email: user.email, ...(path.includes('lang') ? { lang: 'cy' } : {}) }),
      });
      expect(await sent.text()).toContain('Edrychwch ar eich e-bost');
      const mail = newestMailTo(user.email);
      expect(mail.subject).toBe('Dileu eich cyfrif Flittertally');
      expect(mail.html).toContain('<html lang="cy">');
      expect(mail.text).toMatch(/^Helo User \w+,\n\ngofynnodd rhywun ar ein gwefan/);
      // The link needs its own lang because it may be opened in a browser with other settings.
      expect(new URL(mail.links[0].url).searchParams.get('lang')).toBe('cy');
    },
  );
});
