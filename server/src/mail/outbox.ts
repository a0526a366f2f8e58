import { randomUUID } from 'node:crypto';
import type { Logger } from '../log';
import type { Mail, MailSender } from './mail';

export interface SentMail extends Mail {
  id: string;
  sentAt: string;
}

const KEPT = 200;

/**
 * Development mail delivery: mails are kept in memory for the outbox page. The log names each mail
 * but not its links, which carry single-use tokens.
 */
export class Outbox implements MailSender {
  private readonly mails: SentMail[] = [];

  constructor(
    private readonly log: Logger,
    private readonly outboxUrl: string | undefined,
  ) {}

  async send(mail: Mail): Promise<void> {
    const sent: SentMail = { ...mail, id: randomUUID(), sentAt: new Date().toISOString() };
    this.mails.unshift(sent);
    this.mails.length = Math.min(this.mails.length, KEPT);
    const where = this.outboxUrl ? ` (open ${this.outboxUrl} for its links)` : '';
    this.log.info(`mail to ${mail.to}: "${mail.subject}"${where}`);
  }

  async reachable(): Promise<boolean> {
    return true;
  }

  close(): void {}

  /** Newest first. */
  list(): readonly SentMail[] {
    return this.mails;
  }
}
