import type { IncomingMessage, ServerResponse } from 'node:http';
import { consumeOneTimeToken, isOneTimeTokenUsable } from '../db/one-time-tokens';
import { findUserById, markVerified, replacePassword } from '../db/users';
import type { Services } from '../services';
import { readBody } from '../web/body';
import { escapeHtml, page } from '../web/html';
import { sendHtml } from '../web/respond';
import { PASSWORD_RULE, isAcceptablePassword, normaliseEmail } from './account-rules';
import { hashPassword } from './passwords';

const TITLE = 'Choose a new password';
const INVALID = page(TITLE, `<h1>${TITLE}</h1><p class="error">This link is not valid: it has been used already or has expired. Ask for a new one in the app.</p>`);

function form(token: string, error?: string): string {
  return page(
    TITLE,
    `<h1>${TITLE}</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="reset-password">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <label for="password">New password</label>
  <input id="password" name="password" type="password" autocomplete="new-password" required minlength="8">
  <label for="repeat">New password again</label>
  <input id="repeat" name="repeat" type="password" autocomplete="new-password" required minlength="8">
  <p class="muted">${escapeHtml(PASSWORD_RULE)}.</p>
  <button type="submit">Save password</button>
</form>`,
  );
}

export async function showResetPage(services: Services, response: ServerResponse, query: URLSearchParams): Promise<void> {
  const token = query.get('token') ?? '';
  if (!(await isOneTimeTokenUsable(services.db, token, 'reset'))) return sendHtml(response, 400, INVALID);
  sendHtml(response, 200, form(token));
}

export async function submitResetPage(services: Services, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const fields = new URLSearchParams((await readBody(request, 16 * 1024)).toString('utf8'));
  const token = fields.get('token') ?? '';
  const password = fields.get('password') ?? '';
  if (!(await isOneTimeTokenUsable(services.db, token, 'reset'))) return sendHtml(response, 400, INVALID);
  if (password !== fields.get('repeat')) return sendHtml(response, 400, form(token, 'The two passwords differ.'));
  if (!isAcceptablePassword(password)) return sendHtml(response, 400, form(token, PASSWORD_RULE));
  const hash = await hashPassword(password, services.settings.passwordCost);
  // Whoever can read the mail owns the address; sessions opened with the old password end.
  const changed = await services.db.transaction().execute(async (trx) => {
    const userId = await consumeOneTimeToken(trx, token, 'reset');
    if (userId === undefined) return undefined;
    await replacePassword(trx, userId, hash);
    await markVerified(trx, userId);
    return findUserById(trx, userId);
  });
  if (!changed) return sendHtml(response, 400, INVALID);
  // The new password is the owner's: a lock brought by wrong ones, the owner's or a guesser's, ends with it.
  await services.limits.passwordReset(normaliseEmail(changed.email));
  sendHtml(response, 200, page(TITLE, `<h1>Password changed</h1><p>Your new password is saved. Sign in with it in the app.</p>`));
}
