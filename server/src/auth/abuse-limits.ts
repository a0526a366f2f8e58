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
/** Maps asked for (`POST /tiles`) from one client address in a minute; the app asks for one as it opens the map. */
export const MAPS_PER_CLIENT_PER_MINUTE = 60;

const HOUR = 3600;

function minutesOf(res: RateLimiterRes | null): number {
  return Math.max(1, Math.ceil((res?.msBeforeNext ?? 0) / 60_000));
}

/** Takes a point of `key`'s allowance: the refusal when none is left, else undefined. */
async function refusalOf(limiter: RateLimiterAbstract, key: string): Promise<RateLimiterRes | undefined> {
  try {
    await limiter.consume(key);
    return undefined;
  } catch (refusal) {
    if (refusal instanceof Error) throw refusal;
    return refusal as RateLimiterRes;
  }
}

/** Limits on what can be used to flood or guess: mails per address, failed sign-ins per account and per client. */
export class AbuseLimits {
  private readonly mails: RateLimiterAbstract;
  private readonly accountFailures: RateLimiterAbstract;
  private readonly clientFailures: RateLimiterAbstract;
  private readonly maps: RateLimiterAbstract;

  /** The limiters' counts live where `limiter` keeps them: in the database, shared by every process. */
  constructor(limiter: LimiterFactory) {
    this.mails = limiter({ keyPrefix: 'mail', points: MAILS_PER_ADDRESS_PER_HOUR, duration: HOUR });
    this.accountFailures = limiter({ keyPrefix: 'account', points: FAILED_SIGN_INS_PER_ACCOUNT, duration: HOUR });
    this.clientFailures = limiter({ keyPrefix: 'client', points: FAILED_SIGN_INS_PER_CLIENT, duration: 24 * HOUR });
    this.maps = limiter({ keyPrefix: 'maps', points: MAPS_PER_CLIENT_PER_MINUTE, duration: 60 });
  }

  /** Takes one map preparation from the client's allowance: the seconds to wait when none is left, else undefined. */
  async takeMapPreparation(client: string): Promise<number | undefined> {
    const refusal = await refusalOf(this.maps, client);
    return refusal && Math.max(1, Math.ceil(refusal.msBeforeNext / 1000));
  }

  /** Takes one mail to `address` from its allowance: the minutes to wait when none is left, else undefined. */
  async takeMail(address: string): Promise<number | undefined> {
    const refusal = await refusalOf(this.mails, address);
    return refusal && minutesOf(refusal);
  }

  /** Counts a mail that goes out in any case (the one of a sign-up). */
  async countMail(address: string): Promise<void> {
    await this.mails.penalty(address);
  }

  /**
   * Takes one password check of the account from the client, before the password is hashed, so that guesses sent
   * at once are counted like guesses sent one by one: the minutes to wait when either is locked (nothing is
   * taken then), else undefined. Every attempt taken ends in `signInFailed` or `signInSucceeded`.
   */
  async takeSignIn(account: string, client: string): Promise<number | undefined> {
    const taken = await Promise.allSettled([this.accountFailures.consume(account), this.clientFailures.consume(client)]);
    const error = taken.find((outcome) => outcome.status === 'rejected' && outcome.reason instanceof Error);
    if (error) throw (error as PromiseRejectedResult).reason;
    // A key is refused while its allowance is taken by attempts still being checked, too: the wait is then at most
    // the lock those would bring.
    const waits = taken.flatMap((outcome, i) =>
      outcome.status === 'rejected' ? [Math.min(minutesOf(outcome.reason as RateLimiterRes), [ACCOUNT_LOCK_MINUTES, ADDRESS_LOCK_MINUTES][i])] : [],
    );
    if (waits.length === 0) return undefined;
    // An attempt that is not checked counts against neither: the point a key gave is given back. A key that refused
    // keeps its point over the allowance: giving it back while attempts are still being checked, in this process or
    // another, would let one more in before they end.
    const keys: [RateLimiterAbstract, string][] = [
      [this.accountFailures, account],
      [this.clientFailures, client],
    ];
    await Promise.all(keys.filter((_, i) => taken[i].status === 'fulfilled').map(([limiter, key]) => limiter.reward(key)));
    return Math.max(...waits);
  }

  /**
   * A taken attempt was wrong: once a key has used its allowance, it is locked. Answers how many more wrong
   * passwords the account takes before it is locked (0 when this one locked it).
   */
  async signInFailed(account: string, client: string): Promise<number> {
    const lockWhenUsedUp = async (limiter: RateLimiterAbstract, key: string, allowance: number, minutes: number) => {
      const res = await limiter.get(key);
      const used = res?.consumedPoints ?? 0;
      if (used >= allowance) await limiter.block(key, minutes * 60);
      return Math.max(0, allowance - used);
    };
    const [accountLeft] = await Promise.all([
      lockWhenUsedUp(this.accountFailures, account, FAILED_SIGN_INS_PER_ACCOUNT, ACCOUNT_LOCK_MINUTES),
      lockWhenUsedUp(this.clientFailures, client, FAILED_SIGN_INS_PER_CLIENT, ADDRESS_LOCK_MINUTES),
    ]);
    return accountLeft;
  }

  /**
   * The owner of the address has chosen a new password (through the mailed link): the account's failed sign-ins
   * and its lock end. The client address's count stays, as it spans every account tried from there.
   */
  async passwordReset(account: string): Promise<void> {
    await this.accountFailures.delete(account);
  }

  /** A taken attempt was right: the account counts from zero again, and the client's attempt is given back. */
  async signInSucceeded(account: string, client: string): Promise<void> {
    await Promise.all([this.accountFailures.delete(account), this.clientFailures.reward(client)]);
  }
}
