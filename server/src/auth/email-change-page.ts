/*
 * Changes an account's e-mail address in two steps: the opened link answers with a form, and
 * submitting that form makes the change. The token and the language travel from the link's query
 * through hidden fields into the posted body. The new address is not posted: it comes from the
 * stored link's `detail`. A link that fails at either step goes through `unusable`, which picks
 * both the page and its status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { consumeOneTimeLink, findOneTimeLink, isOneTimeTokenUsable, retireOneTimeTokens } from '../db/one-time-tokens';
import { findUserByEmail, findUserById, replaceEmail } from '../db/users';
import { type Language, requestLanguage } from '../i18n/language';
import { SERVER_TEXTS } from '../i18n/texts/server';
import { fill } from '../i18n/translations';
import { emailChangedNotice } from '../mail/messages';
import type { Db } from '../db/database';
import type { Services } from '../services';
import { readBody } from '../web/body';
import { escapeHtml, page } from '../web/html';
import { sendHtml } from '../web/respond';
import { deliver } from './verification';

const texts = (language: Language) => SERVER_TEXTS[language].emailChangePage;

function invalid(language: Language): string {
  const t = texts(language);
  return page(
    t.title,
    `<h1>${escapeHtml(t.title)}</h1><p class="error" role="alert">${escapeHtml(t.invalid)}</p>`,
    language,
  );
}

/**
 * The address is filled in before escaping, so whatever it contains is escaped along with the
 * text.
 */
function alreadyConfirmed(email: string, language: Language): string {
  const t = texts(language);
  return page(
    t.title,
    `<h1>${escapeHtml(t.alreadyHeading)}</h1><p role="status">${escapeHtml(fill(t.already, { email }))}</p>`,
    language,
  );
}

function taken(language: Language): string {
  const t = texts(language);
  return page(
    t.title,
    `<h1>${escapeHtml(t.title)}</h1><p class="error" role="alert">${escapeHtml(t.taken)}</p>`,
    language,
  );
}

function confirmForm(token: string, email: string, language: Language): string {
  const t = texts(language);
  // The translated sentence is escaped first and the placeholder replaced after, since escaping
  // the finished sentence would show the `strong` tags as text. The address therefore needs its
  // own escaping.
  const confirm = escapeHtml(t.confirm).replace('{email}', `<strong>${escapeHtml(email)}</strong>`);
  return page(
    t.title,
    `<h1>${escapeHtml(t.title)}</h1>
<p>${confirm}</p>
<form method="post" action="confirm-email">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <input type="hidden" name="lang" value="${language}">
  <button type="submit">${escapeHtml(t.confirmButton)}</button>
</form>`,
    language,
  );
}

/**
 * What a link that cannot be used says: that its address is the account's already (nothing is wrong: the user only
 * needs to sign in with it), or that it is not valid.
 */
async function unusable(db: Db, token: string, language: Language): Promise<{ status: number; html: string }> {
  const link = await findOneTimeLink(db, token, 'email');
  const owner = link && (await findUserById(db, link.userId));
  return owner && owner.email === link.detail
    ? { status: 200, html: alreadyConfirmed(owner.email, language) }
    : { status: 400, html: invalid(language) };
}

/** The page a mailed e-mail change link opens: it asks once more, so that a mail scanner opening links changes nothing. */
export async function showEmailChangePage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  const language = requestLanguage(request, query.get('lang'));
  const token = query.get('token') ?? '';
  const link = (await isOneTimeTokenUsable(services.db, token, 'email'))
    ? await findOneTimeLink(services.db, token, 'email')
    : undefined;
  // Covers both a token that is not usable and a link without a stored address, which would leave
  // nothing to confirm.
  if (!link?.detail) {
    const { status, html } = await unusable(services.db, token, language);
    return sendHtml(response, status, html);
  }
  sendHtml(response, 200, confirmForm(token, link.detail, language));
}

/** Gives the account its new address, and tells the old one. */
export async function submitEmailChangePage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const fields = new URLSearchParams((await readBody(request, 16 * 1024)).toString('utf8'));
  const language = requestLanguage(request, fields.get('lang'));
  const token = fields.get('token') ?? '';
  // Spending the link, the checks and the new address share one transaction: an error thrown
  // inside rolls them back together, so a failed change does not cost the user the link. Returning
  // a page is no error, so it commits what was done until then.
  const outcome = await services.db.transaction().execute(async (trx) => {
    const link = await consumeOneTimeLink(trx, token, 'email');
    const user = link && (await findUserById(trx, link.userId));
    if (!link?.detail || !user) return { page: await unusable(trx, token, language) };
    const holder = await findUserByEmail(trx, link.detail);
    // The address may have gone to another account since the link was mailed. A holder that is
    // this same user passes.
    if (holder && holder.id !== user.id) return { page: { status: 409, html: taken(language) } };
    await replaceEmail(trx, user.id, link.detail);
    // Done in the same transaction as the change, so that another change link mailed earlier does
    // not move the address again.
    await retireOneTimeTokens(trx, user.id, 'email');
    // `user` was read before the update, so `user.email` is still the old address, the one the
    // notice must reach.
    return { changed: { from: user.email, to: link.detail, name: user.display_name } };
  });
  // The transaction returns either `page` or `changed`, so `page` is there when `changed` is not.
  if (!outcome.changed) return sendHtml(response, outcome.page!.status, outcome.page!.html);
  const { from, to, name } = outcome.changed;
  // The change stands whether or not the notice goes: the new address is confirmed.
  await deliver(services, emailChangedNotice(from, name, to, language)).catch((error: unknown) =>
    services.log.error('confirm-email: the notice to the old address could not be sent', error),
  );
  const t = texts(language);
  sendHtml(
    response,
    200,
    page(
      t.changedTitle,
      `<h1>${escapeHtml(t.changedHeading)}</h1><p role="status">${escapeHtml(fill(t.changed, { email: to }))}</p>`,
      language,
    ),
  );
}
