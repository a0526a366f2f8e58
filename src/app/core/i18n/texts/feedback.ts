// Written by `npm run texts` from src/locale/*.json (the section "feedback"): change the texts there. Its other languages are in start-<language>.ts.
import type { Plural } from '../plural';
import type { StartTranslations } from '../translations';

/**
 * Gathers the messages that tell a user how an action ended: confirmations, offline and sign-in
 * notices, server trouble, refused input and counts that cannot be submitted. The type groups them
 * by the kind of outcome and the constant gives the British English wording. Code that reports an
 * outcome selects the entry and, for the survey group, fills in the names in braces. Several
 * entries sound alike but describe different causes, so the choice between them decides what the
 * user is told to do next.
 */
export type FeedbackTexts = {
  readonly unexpectedError: string;
  readonly error: string;
  readonly ok: string;
  readonly cancel: string;
  readonly busy: string;
  /**
   * Has its own ok beside the general one above, and the two are spelled differently, so they are
   * not interchangeable.
   */
  readonly offline: {
    readonly header: string;
    readonly message: string;
    readonly ok: string;
  };
  readonly notLoggedIn: {
    readonly header: string;
    readonly logIn: string;
  };
  /**
   * Confirms saving, not submitting: a pending count still has to be sent.
   */
  readonly savedPending: string;
  readonly accountVerified: string;
  readonly passwordUpdated: string;
  /**
   * Gives the next step in place of a plain confirmation, since a new account has to be verified
   * before signing in.
   */
  readonly registered: string;
  readonly dataDownloaded: string;
  readonly accountDeleted: string;
  readonly verificationResent: string;
  /**
   * One header serves two situations: signIn goes with signInButton for someone signed out, and
   * signedIn tells someone already signed in that nothing is left to do.
   */
  readonly alreadyVerified: {
    readonly header: string;
    readonly signIn: string;
    readonly signedIn: string;
    readonly signInButton: string;
  };
  /**
   * Concerns the storage of the device. The message promises that the app keeps the count until it
   * is closed, so the count must stay in memory after a failed save for these words to hold.
   */
  readonly notKept: {
    readonly header: string;
    readonly message: string;
  };
  readonly verificationFailed: {
    readonly header: string;
    readonly message: string;
  };
  /**
   * Three ways a request can fail at the server: no answer in time, an answer that cannot be read,
   * or trouble on its side. All of them advise trying again later, unlike offline, which points at
   * the user's own connection.
   */
  readonly transport: {
    readonly timedOut: string;
    readonly unreadable: string;
    readonly trouble: string;
  };
  readonly errors: {
    readonly invalidEmail: string;
    /**
     * The limit of 100 characters is written into the words, so it has to change together with the
     * check that leads to this message.
     */
    readonly invalidDisplayName: string;
    readonly invalidUsername: string;
    readonly usernameAlreadyTaken: string;
    readonly emailAlreadyTaken: string;
    /**
     * States the whole rule: at least 8 characters, with an upper-case and a lower-case letter. By
     * these words "Abcdefgh" passes, while "abcdefgh" lacks a capital.
     */
    readonly weakPassword: string;
    /**
     * For someone who has not signed in, while invalidToken is for a session that was valid and
     * has ended.
     */
    readonly unauthenticated: string;
    readonly invalidToken: string;
    readonly invalidVerificationToken: string;
    readonly accountAlreadyVerified: string;
    readonly notFound: string;
    /**
     * Speaks of the server's storage, not the device's, which notKept covers.
     */
    readonly storageFull: string;
    readonly emailUnchanged: string;
    readonly noPassword: string;
  };
  readonly survey: {
    readonly pleaseNote: string;
    /**
     * {start} and {end} are both needed, here and in ended, as each message gives the whole period
     * and differs only in which side of it the user is on.
     */
    readonly notStarted: string;
    readonly ended: string;
    readonly noDate: string;
    readonly noPlace: string;
    /**
     * Names the offending field through {name}, whereas badValue names only the type of the value
     * through {type}.
     */
    readonly badField: string;
    readonly badValue: string;
    /**
     * Has the same English wording as errors.notFound but is a separate entry, so rewording one
     * leaves the other as it was.
     */
    readonly notFound: string;
    /**
     * Takes three numbers, and missing plus submitted has to equal count for the sentence to be
     * true. With 2, 3 and 5 it reads "2 of 5 counts could not be submitted and are still pending;
     * the other 3 were submitted."
     */
    readonly partlySubmitted: Plural;
  };
  readonly account: {
    readonly currentPasswordMismatch: string;
    /**
     * A cancelled attempt is the user's own doing and is worded apart from signInUnsuccessful and
     * signInFailed.
     */
    readonly signInCancelled: string;
    readonly signInUnsuccessful: string;
    readonly signInFailed: string;
    readonly signOutFailed: string;
    readonly saveData: string;
  };
  readonly signedOutEverywhere: string;
};

/**
 * Names in braces occur only in the survey group; the other messages can be shown as they stand.
 */
export const FEEDBACK_TEXTS: StartTranslations<FeedbackTexts> = {
  'en-GB': {
    unexpectedError: 'Unexpected Error, please try again!',
    error: 'Error',
    ok: 'OK',
    cancel: 'Cancel',
    busy: 'Please wait...',
    offline: {
      header: 'You appear to be offline',
      message: 'Please check your internet connection and try again!',
      ok: 'Ok',
    },
    notLoggedIn: {
      header: 'You are not logged in',
      logIn: 'Log in',
    },
    savedPending: 'Your Count was saved',
    accountVerified: 'Your account has been verified!',
    passwordUpdated: 'Your password has been updated',
    registered: 'Verify your account then sign in',
    dataDownloaded: 'Your data has been downloaded',
    accountDeleted: 'Your account has been deleted',
    verificationResent: 'We have sent the verification email again',
    alreadyVerified: {
      header: 'Already verified',
      signIn: 'Your account is already verified — sign in.',
      signedIn: 'Your account is already verified.',
      signInButton: 'Sign in',
    },
    notKept: {
      header: 'Not saved on this device',
      message:
        'Your count could not be saved on this device: its storage may be full. The app keeps it until you close it, so submit it now if you can, or free up some space and save it again. Counts saved before are safe.',
    },
    verificationFailed: {
      header: 'Account Verification Failed',
      message: 'There was a problem verifying your account. Please try again later.',
    },
    transport: {
      timedOut: 'The server took too long to answer. Please try again later.',
      unreadable: "The server's answer could not be read. Please try again later.",
      trouble: 'The server is having trouble just now. Please try again later.',
    },
    errors: {
      invalidEmail: 'Please enter a valid email address',
      invalidDisplayName: 'Please enter your name (at most 100 characters).',
      invalidUsername: 'Username must be hyphenated, no spaces or other special characters are allowed',
      usernameAlreadyTaken: 'This username is already taken',
      emailAlreadyTaken: 'An account with this email address already exists',
      weakPassword: 'Password must be at least 8 characters long, with an upper-case and a lower-case letter',
      unauthenticated: 'Please sign in first.',
      invalidToken: 'Your session has ended. Please sign in again.',
      invalidVerificationToken: 'This verification link is not valid: it has expired. Sign in to be sent a new one.',
      accountAlreadyVerified: 'Your account is already verified. Please sign in.',
      notFound: 'This count could not be found.',
      storageFull: 'The server could not store this; try again later.',
      emailUnchanged: 'This is the address your account has already.',
      noPassword: 'Your account signs in through a provider and has no password: its address is the provider’s.',
    },
    survey: {
      pleaseNote: 'Please note!',
      notStarted: 'The Flittertally count has not started yet. Counts can be submitted from {start} until {end}.',
      ended: 'The Flittertally count has ended. Counts could be submitted from {start} until {end}.',
      noDate: 'This count has no valid date; please check its date and try again.',
      noPlace: 'This count has no place; please place it on the map and try again.',
      badField: 'A count holds the field name {name}, which cannot be submitted.',
      badValue: 'A count holds a value of type {type}, which cannot be submitted.',
      notFound: 'This count could not be found.',
      partlySubmitted: {
        one: '{missing} of {count} count could not be submitted and is still pending; the other {submitted} were submitted.',
        other:
          '{missing} of {count} counts could not be submitted and are still pending; the other {submitted} were submitted.',
      },
    },
    account: {
      currentPasswordMismatch: 'Current password does not match. Please check and try again.',
      signInCancelled: 'Login attempt cancelled!',
      signInUnsuccessful: 'Sign in unsuccessful!',
      signInFailed: 'Login attempt failed!',
      signOutFailed: 'Sign out failed, please try again!',
      saveData: 'Save or send your data',
    },
    signedOutEverywhere: 'You have been signed out on every device',
  },
};
