/*
 * Renders the kept mails as one HTML page, escaping every mail field, since names and addresses
 * come from users.
 */
import { escapeHtml, page } from '../web/html';
import type { SentMail } from './outbox';

export function renderOutboxPage(mails: readonly SentMail[]): string {
  const items = mails.length
    ? mails
        .map(
          (mail) => `<article>
  <h2>${escapeHtml(mail.subject)}</h2>
  <p class="muted">To ${escapeHtml(mail.to)} · ${escapeHtml(mail.sentAt)}</p>
  <pre>${escapeHtml(mail.text)}</pre>
  <p>${mail.links.map((link) => `<a href="${escapeHtml(link.url)}">${escapeHtml(link.label)}</a>`).join(' · ')}</p>
</article>`,
        )
        .join('\n')
    : '<p class="muted">No mail has been sent since the server started.</p>';
  // Nothing is sorted here: newest first holds because Outbox.send puts each mail at the front of
  // the list.
  return page('Development outbox', `<h1>Development outbox</h1>\n<p class="muted">Mails this server would have sent, newest first.</p>\n${items}`);
}
