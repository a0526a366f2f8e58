/*
 * Builds the account mails as data and sends nothing itself. The exported functions pick a set of
 * texts by language, fill in the placeholders and pass the parts to one composer. That composer
 * turns the same parts into a plain-text body and an HTML body, so wording is changed in the
 * language texts and layout in one place. No state is kept between calls.
 */
import type { Language } from '../i18n/language';
import { SERVER_TEXTS } from '../i18n/texts/server';
import { fill } from '../i18n/translations';
import { escapeHtml } from '../web/html';
import type { Mail } from './mail';

const APP_NAME = 'Flittertally';

interface MailContent {
  to: string;
  subject: string;
  greeting: string;
  /** Paragraphs before the link, and after it. */
  before: readonly string[];
  after: readonly string[];
  /** What the mail asks the reader to open; a notice has none. */
  link?: { label: string; url: string };
}

/** The plain text and the simple HTML of one mail, saying the same, in `language`. */
function compose(content: MailContent, language: Language): Mail {
  // All values arrive here raw. Escaping happens only while the HTML is put together, so callers
  // must not escape beforehand or the reader would see the entities.
  const { to, subject, greeting, before, after, link } = content;
  const t = SERVER_TEXTS[language].mail;
  const signature = fill(t.signature, { app: APP_NAME });
  // Blocks are separated by a blank line, and a missing link adds no block. With two paragraphs
  // before, a link and one after, this gives six blocks: greeting, two paragraphs, address,
  // paragraph, signature.
  const text = [greeting, ...before, ...(link ? [link.url] : []), ...after, signature].join('\n\n');
  const paragraphs = (lines: readonly string[]) =>
    lines.map((line) => `<p style="margin:0 0 16px">${escapeHtml(line)}</p>`).join('');
  // Escaped once for three uses below: two quoted attributes and the visible address.
  const href = link ? escapeHtml(link.url) : '';
  const button = link
    ? `
<p style="margin:0 0 16px"><a href="${href}" style="display:inline-block;padding:12px 20px;background:#0b7a3e;color:#ffffff;text-decoration:none;border-radius:6px;font-weight:bold">${escapeHtml(link.label)}</a></p>
<p style="margin:0 0 16px;font-size:14px;color:#4a5a4f">${escapeHtml(t.copyAddress)}<br><a href="${href}" style="color:#0b7a3e;word-break:break-all">${href}</a></p>`
    : '';
  const html = `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(subject)}</title></head>
<body style="margin:0;padding:24px;background:#f3f8f4;font-family:Arial,Helvetica,sans-serif;font-size:16px;line-height:1.5;color:#1d2b22">
<div style="max-width:520px;margin:0 auto;background:#ffffff;border-radius:8px;padding:24px">
<h1 style="margin:0 0 16px;font-size:22px;color:#0b7a3e">${APP_NAME}</h1>
<p style="margin:0 0 16px">${escapeHtml(greeting)}</p>${paragraphs(before)}${button}
${paragraphs(after)}
</div></body></html>`;
  // The link is also handed on unescaped beside the bodies. The outbox keeps it with the mail,
  // while the SMTP sender passes on only the subject and the bodies.
  return { to, subject, text, html, links: link ? [link] : [] };
}

/**
 * Each kind is also a key into the mail texts of a language, so a new kind needs an entry there
 * with subject, before, after and label.
 */
type MailKind = 'verification' | 'passwordReset' | 'accountDeletion' | 'emailChange';

/** One of the account's mails to `to`, greeting them by name, with its link. */
function accountMail(kind: MailKind, to: string, displayName: string, link: string, language: Language): Mail {
  const t = SERVER_TEXTS[language].mail;
  // Only the subject and the greeting go through `fill` here; a placeholder written into the
  // paragraphs of these kinds would reach the reader as it stands.
  const { subject, before, after, label } = t[kind];
  return compose(
    {
      to,
      subject: fill(subject, { app: APP_NAME }),
      greeting: fill(t.greeting, { name: displayName }),
      before,
      after,
      link: { label, url: link },
    },
    language,
  );
}

export function verificationMail(to: string, displayName: string, link: string, language: Language = 'en-GB'): Mail {
  return accountMail('verification', to, displayName, link, language);
}

export function passwordResetMail(to: string, displayName: string, link: string, language: Language = 'en-GB'): Mail {
  return accountMail('passwordReset', to, displayName, link, language);
}

export function accountDeletionMail(to: string, displayName: string, link: string, language: Language = 'en-GB'): Mail {
  return accountMail('accountDeletion', to, displayName, link, language);
}

export function emailChangeMail(to: string, displayName: string, link: string, language: Language = 'en-GB'): Mail {
  return accountMail('emailChange', to, displayName, link, language);
}

/** The notice to an account's old address that it has a new one: nothing to open. */
export function emailChangedNotice(
  to: string,
  displayName: string,
  newEmail: string,
  language: Language = 'en-GB',
): Mail {
  const t = SERVER_TEXTS[language].mail;
  // Taken directly and not through `accountMail`, because this text has no link label and its
  // opening paragraphs need the new address filled in.
  const { subject, before, after } = t.emailChanged;
  return compose(
    {
      to,
      subject: fill(subject, { app: APP_NAME }),
      greeting: fill(t.greeting, { name: displayName }),
      before: before.map((line) => fill(line, { email: newEmail })),
      after,
    },
    language,
  );
}
