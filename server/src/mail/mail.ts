export interface MailLink {
  label: string;
  url: string;
}

/** One mail to one person: a plain-text body and the same in simple HTML. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  html: string;
  links: MailLink[];
}

/** Delivers mail: the development outbox, or an SMTP relay. */
export interface MailSender {
  /** Resolves once the mail is handed on; rejects with `MailNotSentError` when it could not be. */
  send(mail: Mail): Promise<void>;
  /** Whether mail can be handed on now (for the readiness check). */
  reachable(): Promise<boolean>;
  close(): void;
}

export class MailNotSentError extends Error {}
