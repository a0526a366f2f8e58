import type { AddressInfo } from 'node:net';
import { simpleParser, type ParsedMail } from 'mailparser';
import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  envelope: { from: string; to: string[] };
  parsed: ParsedMail;
}

export interface SmtpRelay {
  /** The relay's address with its credentials, as TALVO_SMTP_URL takes it. */
  url: string;
  received: ReceivedMail[];
  /** Recipients the relay answers 550, as a relay does for a mailbox it will not take. */
  refusing: Set<string>;
  /** Resolves with the next mail to `to` (or the one already here). */
  mailTo(to: string): Promise<ReceivedMail>;
  close(): Promise<void>;
}

export const RELAY_USER = 'flittertally';
export const RELAY_PASSWORD = 'relay-secret-9c41';

/**
 * A real SMTP server on a local port (a free one unless told) that asks for its credentials, refuses the recipients it is told to,
 * and keeps every mail it takes, parsed.
 */
export async function startSmtpRelay(port = 0): Promise<SmtpRelay> {
  const received: ReceivedMail[] = [];
  const refusing = new Set<string>();
  const waiting: { to: string; resolve: (mail: ReceivedMail) => void }[] = [];
  const server = new SMTPServer({
    // Plain SMTP on loopback: a relay on the internet speaks TLS (smtps:// or STARTTLS).
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    logger: false,
    onAuth(auth, _session, callback) {
      if (auth.username === RELAY_USER && auth.password === RELAY_PASSWORD) callback(null, { user: auth.username });
      else callback(new Error('Invalid username or password'));
    },
    onRcptTo(address, _session, callback) {
      if (refusing.has(address.address)) {
        callback(Object.assign(new Error('Mailbox unavailable'), { responseCode: 550 }));
      } else {
        callback();
      }
    },
    onData(stream, session, callback) {
      simpleParser(stream).then(
        (parsed) => {
          const envelope = {
            from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
          };
          const mail = { envelope, parsed };
          received.push(mail);
          for (const waiter of waiting.filter((w) => envelope.to.includes(w.to))) {
            waiting.splice(waiting.indexOf(waiter), 1);
            waiter.resolve(mail);
          }
          callback();
        },
        (error) => callback(error),
      );
    },
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const listening = (server.server.address() as AddressInfo).port;
  return {
    url: `smtp://${RELAY_USER}:${RELAY_PASSWORD}@127.0.0.1:${listening}`,
    received,
    refusing,
    mailTo: (to) =>
      new Promise((resolve) => {
        const here = received.find((mail) => mail.envelope.to.includes(to));
        if (here) resolve(here);
        else waiting.push({ to, resolve });
      }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
