import { RateLimiterRes, type RateLimiterAbstract } from 'rate-limiter-flexible';
import type { LimiterFactory } from './shared-limiters';

/** Mails to one address in an hour. */
export const MAILS_PER_ADDRESS_PER_HOUR = 3;
/** Failed sign-ins of one account in a row before it is locked for `ACCOUNT_LOCK_MINUTES`. */
export const FAILED_SIGN_INS_PER_ACCOUNT = 10;
export const ACCOUNT_LOCK_MINUTES = 15;
/** Failed sign-ins from one client address in a day before it is locked for `ADDRESS_LOCK_MINUTES`. */
export const FAILED_SIGN_INS_PER_CLIENT = 100;
export const ADDRESS_LOCK_MINUTES = 60;

const HOUR = 3600;

function minutesOf(res: RateLimiterRes | null): number {
  return Math.max(1, Math.ceil((res?.msBeforeNext ?? 0) / 60_000));
}

/** Limits on what can be used to flood or guess: mails per address, failed sign-ins per account and per client. */
export class AbuseLimits {
  private readonly mails: RateLimiterAbstract;
  private readonly accountFailures: RateLimiterAbstract;
  private readonly clientFailures: RateLimiterAbstract;

  /** The limiters' counts live where `limiter` keeps them: in the database, shared by every process. */
  constructor(limiter: LimiterFactory) {
    this.mails = limiter({ keyPrefix: 'mail', points: MAILS_PER_ADDRESS_PER_HOUR, duration: HOUR });
    this.accountFailures = limiter({ keyPrefix: 'account', points: FAILED_SIGN_INS_PER_ACCOUNT, duration: HOUR });
    this.clientFailures = limiter({ keyPrefix: 'client', points: FAILED_SIGN_INS_PER_CLIENT, duration: 24 * HOUR });
  }

  /** Takes one mail to `address` from its allowance: the minutes to wait when none is left, else undefined. */
  async takeMail(address: string): Promise<number | undefined> {
    try {
      await this.mails.consume(address);
      return undefined;
    } catch (refusal) {
      if (refusal instanceof Error) throw refusal;
      return minutesOf(refusal as RateLimiterRes);
    }
  }

  /** Counts a mail that goes out in any case (the one of a sign-up). */
  async countMail(address: string): Promise<void> {
    await this.mails.penalty(address);
  }

  /** The minutes until sign-ins of the account or from the client are checked again, or undefined when they are now. */
  async signInLock(account: string, client: string): Promise<number | undefined> {
    const states = await Promise.all([this.accountFailures.get(account), this.clientFailures.get(client)]);
    // A locked key holds one point more than its allowance, until the lock ends.
    const locked = states.filter((res, i) => res && res.consumedPoints > [FAILED_SIGN_INS_PER_ACCOUNT, FAILED_SIGN_INS_PER_CLIENT][i]);
    return locked.length ? Math.max(...locked.map(minutesOf)) : undefined;
  }

  async signInFailed(account: string, client: string): Promise<void> {
    const lockAt = async (limiter: RateLimiterAbstract, key: string, allowance: number, minutes: number) => {
      const res = await limiter.penalty(key);
      if (res.consumedPoints >= allowance) await limiter.block(key, minutes * 60);
    };
    await Promise.all([
      lockAt(this.accountFailures, account, FAILED_SIGN_INS_PER_ACCOUNT, ACCOUNT_LOCK_MINUTES),
      lockAt(this.clientFailures, client, FAILED_SIGN_INS_PER_CLIENT, ADDRESS_LOCK_MINUTES),
    ]);
  }

  async signInSucceeded(account: string): Promise<void> {
    await this.accountFailures.delete(account);
  }
}
