/*
 * Lets someone delete their account from the browser in two steps, with a mailed link between
 * them. The GET handler only renders: the form asking for an address, or the confirmation when the
 * query carries a token. The POST handler does the work and branches the same way: without a token
 * it issues one and mails the link, with a token it spends it and removes the account. The
 * one-time token of kind 'delete', kept in the database, is what ties the steps together. The
 * small functions above the handlers build the HTML and escape the texts and user input they
 * insert.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from '../graphql/errors';
import {
  consumeOneTimeToken,
  findOneTimeLink,
  isOneTimeTokenUsable,
  issueOneTimeToken,
  retireOneTimeTokens,
} from '../db/one-time-tokens';
import { findUserByEmail, findUserById, removeAccount } from '../db/users';
import { type Language, requestLanguage } from '../i18n/language';
import { SERVER_TEXTS } from '../i18n/texts/server';
import { fill } from '../i18n/translations';
import { accountDeletionMail } from '../mail/messages';
import type { Services } from '../services';
import { readBody } from '../web/body';
import { escapeHtml, page } from '../web/html';
import { sendHtml } from '../web/respond';
import { isValidEmail, normaliseEmail } from './account-rules';
import { accountDeletionLink } from './account-links';
import { deliver, takeMailOrRefuse } from './verification';

/**
 * Passed on as the lifetime of each issued link: 3600 * 1000 = 3,600,000 ms, one hour.
 */
export const DELETION_LIFETIME_MS = 3600 * 1000;
const APP_NAME = 'Flittertally';

const texts = (language: Language) => SERVER_TEXTS[language].deletionPage;
const titleOf = (language: Language) => fill(texts(language).title, { app: APP_NAME });

function whatHappens(language: Language): string {
  const t = texts(language);
  return `${t.whatHappens.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
<p class="muted">${escapeHtml(t.inApp)}</p>`;
}

/**
 * On a refusal the form comes back with the message and the address as typed, so nothing has to be
 * entered again. The hidden `lang` field carries the language into the POST, which has no query to
 * read it from.
 */
function requestForm(language: Language, error?: string, email = ''): string {
  const t = texts(language);
  const title = titleOf(language);
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>
${whatHappens(language)}
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="delete-account">
  <input type="hidden" name="lang" value="${language}">
  <label for="email">${escapeHtml(t.email)}</label>
  <input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
  <p class="muted">${escapeHtml(t.emailNote)}</p>
  <button type="submit">${escapeHtml(t.send)}</button>
</form>`,
    language,
  );
}

function linkSent(language: Language): string {
  const t = texts(language);
  return page(
    titleOf(language),
    `<h1>${escapeHtml(t.sentHeading)}</h1>\n<p role="status">${escapeHtml(t.sent)}</p>`,
    language,
  );
}

/**
 * Answers a bad token on both GET and POST. Its link leaves the token out, so it leads back to the
 * empty request form.
 */
function invalidLink(language: Language): string {
  const t = texts(language);
  const title = titleOf(language);
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="error" role="alert">${escapeHtml(t.invalidLink)}</p>
<p><a href="delete-account?lang=${language}">${escapeHtml(t.askAgain)}</a></p>`,
    language,
  );
}

function deleted(language: Language): string {
  const t = texts(language);
  return page(
    t.deletedTitle,
    `<h1>${escapeHtml(t.deletedHeading)}</h1>\n<p role="status">${escapeHtml(t.deleted)}</p>`,
    language,
  );
}

function confirmForm(token: string, email: string, language: Language): string {
  const title = titleOf(language);
  // The sentence is escaped before the `<strong>` markup goes in; escaping afterwards would show
  // the tags as text.
  const confirmFor = escapeHtml(texts(language).confirmFor).replace('{email}', `<strong>${escapeHtml(email)}</strong>`);
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>
<p>${confirmFor}</p>
${whatHappens(language)}
<form method="post" action="delete-account">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <input type="hidden" name="lang" value="${language}">
  <button type="submit" class="destructive">${escapeHtml(texts(language).confirm)}</button>
</form>`,
    language,
  );
}

/** The page where deletion is asked for by e-mail, or, with the mailed link's token, confirmed. */
export async function showDeletionPage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  const language = requestLanguage(request, query.get('lang'));
  const token = query.get('token');
  // Only a missing token shows the request form; an empty `token=` is not null and goes through
  // the check below.
  if (token === null) return sendHtml(response, 200, requestForm(language));
  // Opening the link neither spends the token nor deletes anything, so a mail program that fetches
  // links in advance does no harm; that takes the POST.
  if (!(await isOneTimeTokenUsable(services.db, token, 'delete')))
    return sendHtml(response, 400, invalidLink(language));
  const link = await findOneTimeLink(services.db, token, 'delete');
  const owner = link && (await findUserById(services.db, link.userId));
  if (!owner) return sendHtml(response, 400, invalidLink(language));
  sendHtml(response, 200, confirmForm(token, owner.email, language));
}

/** Sends the link (a form with an address), or deletes the account (a form with the link's token). */
export async function submitDeletionPage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const fields = new URLSearchParams((await readBody(request, 16 * 1024)).toString('utf8'));
  const language = requestLanguage(request, fields.get('lang'));
  const token = fields.get('token');
  if (token !== null) {
    // Spending the token and removing the account share one transaction: if the removal throws,
    // the token is not used up and the link can be tried again. An unknown token gives `false`
    // without touching any account.
    const removed = await services.db.transaction().execute(async (trx) => {
      const userId = await consumeOneTimeToken(trx, token, 'delete');
      return userId !== undefined && (await removeAccount(trx, userId));
    });
    if (!removed) return sendHtml(response, 400, invalidLink(language));
    return sendHtml(response, 200, deleted(language));
  }
  const given = (fields.get('email') ?? '').trim();
  const email = normaliseEmail(given);
  if (!isValidEmail(email)) return sendHtml(response, 400, requestForm(language, texts(language).invalidEmail, given));
  // Counted and answered alike whether or not the address has an account.
  try {
    await takeMailOrRefuse(services, email, language);
  } catch (error) {
    if (error instanceof ApiError) return sendHtml(response, 429, requestForm(language, error.message, given));
    throw error;
  }
  const user = await findUserByEmail(services.db, email);
  if (user) {
    const link = await services.db.transaction().execute(async (trx) => {
      // Only the newest link works.
      await retireOneTimeTokens(trx, user.id, 'delete');
      return issueOneTimeToken(trx, user.id, 'delete', DELETION_LIFETIME_MS);
    });
    // The mail goes out after the commit, so the token is already stored when the link arrives.
    try {
      const mail = accountDeletionMail(
        user.email,
        user.display_name,
        accountDeletionLink(services, link, language),
        language,
      );
      await deliver(services, mail, SERVER_TEXTS[language].errors.mailNotSent);
    } catch (error) {
      if (error instanceof ApiError) return sendHtml(response, 503, requestForm(language, error.message, given));
      throw error;
    }
  }
  sendHtml(response, 200, linkSent(language));
}
