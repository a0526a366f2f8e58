import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's mail program, opened on a new message. Provided where it is declared, so it loads with the
 * screens that inject it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorMailComposer() : new WebMailComposer()),
})
export abstract class MailComposer {
  /** Opens a new message to `address`; fails when the address is unusable or no mail program answers. */
  abstract compose(address: string): Promise<void>;
}

/** The installed app hands the mail link to the operating system, which opens the user's mail program. */
@Injectable()
export class CapacitorMailComposer extends MailComposer {
  async compose(address: string): Promise<void> {
    const url = mailtoUrl(address);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) {
      throw new Error('MailComposer.compose(): no mail program opened');
    }
  }
}

/** A browser opens its mail handler for a mail link without leaving the page. */
@Injectable()
export class WebMailComposer extends MailComposer {
  async compose(address: string): Promise<void> {
    window.location.href = mailtoUrl(address);
  }
}

const ADDRESS = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The mail link of one address. Each part is escaped, so a configured value can only ever name a
 * recipient, never add headers or further recipients of its own.
 */
export function mailtoUrl(address: string): string {
  const trimmed = address.trim();
  if (!ADDRESS.test(trimmed)) {
    throw new Error(`MailComposer: "${trimmed}" is not an e-mail address`);
  }
  const at = trimmed.lastIndexOf('@');
  return `mailto:${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
}
