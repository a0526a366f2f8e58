import { randomUUID } from 'node:crypto';
import type { Logger } from '../log';

export interface MailLink {
  label: string;
  url: string;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  links: MailLink[];
}

export interface SentMail extends Mail {
  id: string;
  sentAt: string;
}

const KEPT = 200;

/**
 * Development mail delivery: mails are kept in memory for the outbox page. The log names each mail
 * but not its links, which carry single-use tokens.
 */
export class Outbox {
  private readonly mails: SentMail[] = [];

  constructor(
    private readonly log: Logger,
    private readonly outboxUrl: string | undefined,
  ) {}

  send(mail: Mail): SentMail {
    const sent: SentMail = { ...mail, id: randomUUID(), sentAt: new Date().toISOString() };
    this.mails.unshift(sent);
    this.mails.length = Math.min(this.mails.length, KEPT);
    const where = this.outboxUrl ? ` (open ${this.outboxUrl} for its links)` : '';
    this.log.info(`mail to ${mail.to}: "${mail.subject}"${where}`);
    return sent;
  }

  /** Newest first. */
  list(): readonly SentMail[] {
    return this.mails;
  }
}
