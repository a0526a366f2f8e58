import type { IncomingMessage, ServerResponse } from 'node:http';
import { consumeOneTimeLink, findOneTimeLink, isOneTimeTokenUsable, retireOneTimeTokens } from '../db/one-time-tokens';
import { findUserByEmail, findUserById, replaceEmail } from '../db/users';
import { emailChangedNotice } from '../mail/messages';
import type { Db } from '../db/database';
import type { Services } from '../services';
import { readBody } from '../web/body';
import { escapeHtml, page } from '../web/html';
import { sendHtml } from '../web/respond';
import { deliver } from './verification';

const TITLE = 'Confirm your new e-mail address';

const INVALID = page(
  TITLE,
  `<h1>${TITLE}</h1><p class="error" role="alert">This link is not valid: it has been used already or has expired. Ask
for a new one in the app (More, Account, edit, Change).</p>`,
);

const ALREADY_CONFIRMED = (email: string) =>
  page(
    TITLE,
    `<h1>Already confirmed</h1><p role="status">Your account uses ${escapeHtml(email)} already — sign in with it in the
app.</p>`,
  );

const TAKEN = page(
  TITLE,
  `<h1>${TITLE}</h1><p class="error" role="alert">Another account uses this address now, so yours keeps its old one.
Choose another address in the app.</p>`,
);

function confirmForm(token: string, email: string): string {
  return page(
    TITLE,
    `<h1>${TITLE}</h1>
<p>From now on your account signs in with <strong>${escapeHtml(email)}</strong>. Your old address then no longer
works for signing in, and we tell it of the change.</p>
<form method="post" action="confirm-email">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <button type="submit">Confirm my new address</button>
</form>`,
  );
}

/**
 * What a link that cannot be used says: that its address is the account's already (nothing is wrong: the user only
 * needs to sign in with it), or that it is not valid.
 */
async function unusable(db: Db, token: string): Promise<{ status: number; html: string }> {
  const link = await findOneTimeLink(db, token, 'email');
  const owner = link && (await findUserById(db, link.userId));
  return owner && owner.email === link.detail
    ? { status: 200, html: ALREADY_CONFIRMED(owner.email) }
    : { status: 400, html: INVALID };
}

/** The page a mailed e-mail change link opens: it asks once more, so that a mail scanner opening links changes nothing. */
export async function showEmailChangePage(
  services: Services,
  response: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  const token = query.get('token') ?? '';
  const link = (await isOneTimeTokenUsable(services.db, token, 'email'))
    ? await findOneTimeLink(services.db, token, 'email')
    : undefined;
  if (!link?.detail) {
    const { status, html } = await unusable(services.db, token);
    return sendHtml(response, status, html);
  }
  sendHtml(response, 200, confirmForm(token, link.detail));
}

/** Gives the account its new address, and tells the old one. */
export async function submitEmailChangePage(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const fields = new URLSearchParams((await readBody(request, 16 * 1024)).toString('utf8'));
  const token = fields.get('token') ?? '';
  const outcome = await services.db.transaction().execute(async (trx) => {
    const link = await consumeOneTimeLink(trx, token, 'email');
    const user = link && (await findUserById(trx, link.userId));
    if (!link?.detail || !user) return { page: await unusable(trx, token) };
    const holder = await findUserByEmail(trx, link.detail);
    if (holder && holder.id !== user.id) return { page: { status: 409, html: TAKEN } };
    await replaceEmail(trx, user.id, link.detail);
    await retireOneTimeTokens(trx, user.id, 'email');
    return { changed: { from: user.email, to: link.detail, name: user.display_name } };
  });
  if (!outcome.changed) return sendHtml(response, outcome.page!.status, outcome.page!.html);
  const { from, to, name } = outcome.changed;
  // The change stands whether or not the notice goes: the new address is confirmed.
  await deliver(services, emailChangedNotice(from, name, to)).catch((error: unknown) =>
    services.log.error('confirm-email: the notice to the old address could not be sent', error),
  );
  sendHtml(
    response,
    200,
    page(
      'Address changed',
      `<h1>Your new address is confirmed</h1><p role="status">Your account now uses ${escapeHtml(to)}: sign in with it in the app from now on.</p>`,
    ),
  );
}
