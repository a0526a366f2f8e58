import nodemailer, { type Transporter } from 'nodemailer';
import type { Logger } from '../log';
import { type Mail, type MailSender, MailNotSentError } from './mail';

/** How long a reachability answer is kept: readiness probes come every few seconds, the relay need not see each. */
const REACHABLE_KEPT_MS = 30_000;

/**
 * Mail through an SMTP relay (`smtp://` with STARTTLS when the relay offers it, `smtps://` for TLS from the
 * start), over a small pool of kept connections. A request waits for the relay's acceptance, at most about
 * half a minute, so that the user hears at once when a mail could not be sent.
 */
export class SmtpSender implements MailSender {
  private readonly transport: Transporter;
  private lastCheck: { at: number; reachable: Promise<boolean> } | undefined;

  constructor(
    smtpUrl: string,
    private readonly from: string,
    private readonly log: Logger,
  ) {
    this.transport = nodemailer.createTransport({
      url: smtpUrl,
      pool: true,
      maxConnections: 3,
      connectionTimeout: 10_000,
      greetingTimeout: 10_000,
      socketTimeout: 20_000,
    } as Parameters<typeof nodemailer.createTransport>[0]);
  }

  async send(mail: Mail): Promise<void> {
    // The log names the subject and the recipient's domain: the address is personal, the links single-use.
    const domain = mail.to.slice(mail.to.lastIndexOf('@') + 1);
    try {
      const info = await this.transport.sendMail({ from: this.from, to: mail.to, subject: mail.subject, text: mail.text, html: mail.html });
      this.log.info(`mail "${mail.subject}" to an address at ${domain} accepted by the relay`, { messageId: info.messageId });
    } catch (error) {
      this.log.error(`mail "${mail.subject}" to an address at ${domain} not sent`, describe(error));
      throw new MailNotSentError('the mail relay did not take the mail');
    }
  }

  reachable(): Promise<boolean> {
    const now = Date.now();
    if (!this.lastCheck || now - this.lastCheck.at > REACHABLE_KEPT_MS) {
      const reachable = this.transport.verify().then(
        () => true,
        (error) => {
          this.log.warn(`the mail relay is not reachable: ${describe(error)}`);
          return false;
        },
      );
      this.lastCheck = { at: now, reachable };
    }
    return this.lastCheck.reachable;
  }

  close(): void {
    this.transport.close();
  }
}

/** The relay's error without what the connection settings hold (the address may carry a password). */
function describe(error: unknown): string {
  const { code, responseCode, message } = (error ?? {}) as { code?: string; responseCode?: number; message?: string };
  return [code, responseCode, message?.replace(/\/\/[^@/\s]*@/g, '//')].filter(Boolean).join(' ');
}
