/*
 * Lets the holder of a mailed reset link choose a new password. Opening the link checks the token
 * and shows a form that carries it on in a hidden field. Submitting checks the token again, then
 * the two entries, hashes the password and, in one transaction, spends the token and stores the
 * hash. A mistake in the entries shows the form again with the token unspent, so the user can
 * retry. Success opens no session: the answer is just a page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { consumeOneTimeToken, isOneTimeTokenUsable } from '../db/one-time-tokens';
import { findUserById, markVerified, replacePassword } from '../db/users';
import { type Language, requestLanguage } from '../i18n/language';
import { SERVER_TEXTS } from '../i18n/texts/server';
import type { Services } from '../services';
import { readBody } from '../web/body';
import { escapeHtml, page } from '../web/html';
import { sendHtml } from '../web/respond';
import { isAcceptablePassword, normaliseEmail } from './account-rules';
import { hashPassword } from './passwords';

const texts = (language: Language) => SERVER_TEXTS[language].resetPage;

function invalid(language: Language): string {
  const t = texts(language);
  return page(t.title, `<h1>${escapeHtml(t.title)}</h1><p class="error">${escapeHtml(t.invalid)}</p>`, language);
}

/**
 * The password fields come back empty after an error, since the entries are not passed in.
 * `minlength` is enforced by the browser alone; on the server `isAcceptablePassword` decides.
 */
function form(token: string, language: Language, error?: string): string {
  const t = texts(language);
  return page(
    t.title,
    `<h1>${escapeHtml(t.title)}</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="reset-password">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <input type="hidden" name="lang" value="${language}">
  <label for="password">${escapeHtml(t.password)}</label>
  <input id="password" name="password" type="password" autocomplete="new-password" required minlength="8">
  <label for="repeat">${escapeHtml(t.repeat)}</label>
  <input id="repeat" name="repeat" type="password" autocomplete="new-password" required minlength="8">
  <p class="muted">${escapeHtml(SERVER_TEXTS[language].errors.passwordRule)}.</p>
  <button type="submit">${escapeHtml(t.save)}</button>
</form>`,
    language,
  );
}

/** The page the reset mail's link opens, in the mail's language (its `lang`), else the browser's. */
export async function showResetPage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  const language = requestLanguage(request, query.get('lang'));
  const token = query.get('token') ?? '';
  if (!(await isOneTimeTokenUsable(services.db, token, 'reset'))) return sendHtml(response, 400, invalid(language));
  sendHtml(response, 200, form(token, language));
}

export async function submitResetPage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const fields = new URLSearchParams((await readBody(request, 16 * 1024)).toString('utf8'));
  const language = requestLanguage(request, fields.get('lang'));
  const t = texts(language);
  const token = fields.get('token') ?? '';
  const password = fields.get('password') ?? '';
  // Refuses a dead link before the costly hashing, and before complaining about entries that could
  // not be saved anyway.
  if (!(await isOneTimeTokenUsable(services.db, token, 'reset'))) return sendHtml(response, 400, invalid(language));
  // A missing `repeat` is null, which differs even from an empty password, so it gets this answer
  // too.
  if (password !== fields.get('repeat')) return sendHtml(response, 400, form(token, language, t.differ));
  if (!isAcceptablePassword(password)) {
    return sendHtml(response, 400, form(token, language, SERVER_TEXTS[language].errors.passwordRule));
  }
  // Hashing is slow by design, so it is finished before the transaction opens instead of holding
  // it open meanwhile.
  const hash = await hashPassword(password, services.settings.passwordCost);
  // Whoever can read the mail owns the address; sessions opened with the old password end.
  const changed = await services.db.transaction().execute(async (trx) => {
    // The check above may be out of date by now, as the same form can be sent twice. The result
    // here decides: undefined leaves the password as it was.
    const userId = await consumeOneTimeToken(trx, token, 'reset');
    if (userId === undefined) return undefined;
    await replacePassword(trx, userId, hash);
    await markVerified(trx, userId);
    return findUserById(trx, userId);
  });
  // Reached when the token was spent in the meantime, or when the account is not found.
  if (!changed) return sendHtml(response, 400, invalid(language));
  // The new password is the owner's: a lock brought by wrong ones, the owner's or a guesser's, ends with it.
  await services.limits.passwordReset(normaliseEmail(changed.email));
  sendHtml(
    response,
    200,
    page(t.title, `<h1>${escapeHtml(t.changedHeading)}</h1><p>${escapeHtml(t.changed)}</p>`, language),
  );
}
