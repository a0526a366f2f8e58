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
import { accountDeletionMail } from '../mail/messages';
import type { Services } from '../services';
import { readBody } from '../web/body';
import { escapeHtml, page } from '../web/html';
import { sendHtml } from '../web/respond';
import { isValidEmail, normaliseEmail } from './account-rules';
import { accountDeletionLink } from './account-links';
import { deliver, takeMailOrRefuse } from './verification';

export const DELETION_LIFETIME_MS = 3600 * 1000;
const TITLE = 'Delete your Flittertally account';

const WHAT_HAPPENS = `<p>Deleting your account removes your name, e-mail address, user name and password, your answers
to the sign-up questions, and signs you out on every device. It cannot be undone.</p>
<p>The counts you sent stay in the count's scientific record, with no name or address on them: they can no longer be
linked to you.</p>
<p class="muted">You can also delete your account in the app: More, Account, Delete account.</p>`;

function requestForm(error?: string, email = ''): string {
  return page(
    TITLE,
    `<h1>${TITLE}</h1>
${WHAT_HAPPENS}
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="delete-account">
  <label for="email">The e-mail address of your account</label>
  <input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
  <p class="muted">We send a link to this address; the account goes once you open it and confirm.</p>
  <button type="submit">Send me the link</button>
</form>`,
  );
}

const LINK_SENT = page(
  TITLE,
  `<h1>Check your e-mail</h1>
<p role="status">If an account uses that address, we have sent it a link. Open it to delete the account: it works once
and for one hour. Nothing changes until you confirm.</p>`,
);

const INVALID_LINK = page(
  TITLE,
  `<h1>${TITLE}</h1><p class="error" role="alert">This link is not valid: it has been used already or has expired. If
your account still exists, ask for a new link below.</p>
<p><a href="delete-account">Ask for a new link</a></p>`,
);

const DELETED = page(
  'Account deleted',
  `<h1>Your account has been deleted</h1>
<p role="status">Your name, e-mail address and password are gone, and every device is signed out. Thank you for
counting with us: your counts stay in the record, with no name on them.</p>`,
);

function confirmForm(token: string, email: string): string {
  return page(
    TITLE,
    `<h1>${TITLE}</h1>
<p>This deletes the account of <strong>${escapeHtml(email)}</strong>.</p>
${WHAT_HAPPENS}
<form method="post" action="delete-account">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <button type="submit" class="destructive">Delete my account</button>
</form>`,
  );
}

/** The page where deletion is asked for by e-mail, or, with the mailed link's token, confirmed. */
export async function showDeletionPage(
  services: Services,
  response: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  const token = query.get('token');
  if (token === null) return sendHtml(response, 200, requestForm());
  if (!(await isOneTimeTokenUsable(services.db, token, 'delete'))) return sendHtml(response, 400, INVALID_LINK);
  const link = await findOneTimeLink(services.db, token, 'delete');
  const owner = link && (await findUserById(services.db, link.userId));
  if (!owner) return sendHtml(response, 400, INVALID_LINK);
  sendHtml(response, 200, confirmForm(token, owner.email));
}

/** Sends the link (a form with an address), or deletes the account (a form with the link's token). */
export async function submitDeletionPage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const fields = new URLSearchParams((await readBody(request, 16 * 1024)).toString('utf8'));
  const token = fields.get('token');
  if (token !== null) {
    const removed = await services.db.transaction().execute(async (trx) => {
      const userId = await consumeOneTimeToken(trx, token, 'delete');
      return userId !== undefined && (await removeAccount(trx, userId));
    });
    if (!removed) return sendHtml(response, 400, INVALID_LINK);
    return sendHtml(response, 200, DELETED);
  }
  const given = (fields.get('email') ?? '').trim();
  const email = normaliseEmail(given);
  if (!isValidEmail(email)) return sendHtml(response, 400, requestForm('Please give a whole e-mail address.', given));
  // Counted and answered alike whether or not the address has an account.
  try {
    await takeMailOrRefuse(services, email);
  } catch (error) {
    if (error instanceof ApiError) return sendHtml(response, 429, requestForm(error.message, given));
    throw error;
  }
  const user = await findUserByEmail(services.db, email);
  if (user) {
    const link = await services.db.transaction().execute(async (trx) => {
      // Only the newest link works.
      await retireOneTimeTokens(trx, user.id, 'delete');
      return issueOneTimeToken(trx, user.id, 'delete', DELETION_LIFETIME_MS);
    });
    try {
      await deliver(services, accountDeletionMail(user.email, user.display_name, accountDeletionLink(services, link)));
    } catch (error) {
      if (error instanceof ApiError) return sendHtml(response, 503, requestForm(error.message, given));
      throw error;
    }
  }
  sendHtml(response, 200, LINK_SENT);
}
