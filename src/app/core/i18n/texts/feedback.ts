// Written by `npm run texts` from src/locale/*.json (the section "feedback"): change the texts there.
import type { Translations } from '../translations';

export type FeedbackTexts = {
  readonly unexpectedError: string;
  readonly error: string;
  readonly ok: string;
  readonly cancel: string;
  readonly busy: string;
  readonly offline: {
    readonly header: string;
    readonly message: string;
    readonly ok: string;
  };
  readonly notLoggedIn: {
    readonly header: string;
    readonly logIn: string;
  };
  readonly savedPending: string;
  readonly accountVerified: string;
  readonly passwordUpdated: string;
  readonly registered: string;
  readonly dataDownloaded: string;
  readonly accountDeleted: string;
  readonly verificationResent: string;
  readonly alreadyVerified: {
    readonly header: string;
    readonly signIn: string;
    readonly signedIn: string;
    readonly signInButton: string;
  };
  readonly notKept: {
    readonly header: string;
    readonly message: string;
  };
  readonly verificationFailed: {
    readonly header: string;
    readonly message: string;
  };
  readonly transport: {
    readonly timedOut: string;
    readonly unreadable: string;
    readonly trouble: string;
  };
  readonly errors: {
    readonly invalidEmail: string;
    readonly invalidDisplayName: string;
    readonly invalidUsername: string;
    readonly usernameAlreadyTaken: string;
    readonly emailAlreadyTaken: string;
    readonly weakPassword: string;
    readonly unauthenticated: string;
    readonly invalidToken: string;
    readonly invalidVerificationToken: string;
    readonly accountAlreadyVerified: string;
    readonly notFound: string;
    readonly storageFull: string;
    readonly internalError: string;
  };
};

export const FEEDBACK_TEXTS: Translations<FeedbackTexts> = {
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
      internalError: 'Something went wrong on the server. Please try again later.',
    },
  },
  cy: {
    unexpectedError: 'Gwall annisgwyl, rhowch gynnig arall arni!',
    error: 'Gwall',
    ok: 'Iawn',
    cancel: 'Canslo',
    busy: 'Arhoswch...',
    offline: {
      header: "Mae'n ymddangos eich bod chi all-lein",
      message: "Gwiriwch eich cysylltiad â'r rhyngrwyd a rhowch gynnig arall arni!",
      ok: 'Iawn',
    },
    notLoggedIn: {
      header: 'Dydych chi ddim wedi mewngofnodi',
      logIn: 'Mewngofnodi',
    },
    savedPending: 'Cafodd eich cyfrifiad ei gadw',
    accountVerified: "Mae eich cyfrif wedi'i ddilysu!",
    passwordUpdated: "Mae eich cyfrinair wedi'i ddiweddaru",
    registered: 'Dilyswch eich cyfrif, ac yna mewngofnodwch',
    dataDownloaded: "Mae eich data wedi'i lawrlwytho",
    accountDeleted: "Mae eich cyfrif wedi'i ddileu",
    verificationResent: 'Rydyn ni wedi anfon yr e-bost dilysu eto',
    alreadyVerified: {
      header: "Wedi'i ddilysu'n barod",
      signIn: "Mae eich cyfrif wedi'i ddilysu'n barod — mewngofnodwch.",
      signedIn: "Mae eich cyfrif wedi'i ddilysu'n barod.",
      signInButton: 'Mewngofnodi',
    },
    notKept: {
      header: 'Heb ei gadw ar y ddyfais hon',
      message:
        "Doedd dim modd cadw eich cyfrifiad ar y ddyfais hon: efallai bod ei storfa'n llawn. Bydd yr ap yn ei gadw nes i chi ei gau, felly cyflwynwch ef nawr os gallwch chi, neu gwnewch le a'i gadw eto. Mae'r cyfrifiadau a gadwyd o'r blaen yn ddiogel.",
    },
    verificationFailed: {
      header: "Methodd dilysu'r cyfrif",
      message: 'Roedd problem wrth ddilysu eich cyfrif. Rhowch gynnig arall arni yn nes ymlaen.',
    },
    transport: {
      timedOut: 'Cymerodd y gweinydd ormod o amser i ateb. Rhowch gynnig arall arni yn nes ymlaen.',
      unreadable: 'Doedd dim modd darllen ateb y gweinydd. Rhowch gynnig arall arni yn nes ymlaen.',
      trouble: "Mae'r gweinydd yn cael trafferth ar hyn o bryd. Rhowch gynnig arall arni yn nes ymlaen.",
    },
    errors: {
      invalidEmail: 'Rhowch gyfeiriad e-bost dilys',
      invalidDisplayName: 'Rhowch eich enw (100 nod ar y mwyaf).',
      invalidUsername: "Rhaid i'r enw defnyddiwr fod â chysylltnodau, heb fylchau na nodau arbennig eraill",
      usernameAlreadyTaken: "Mae'r enw defnyddiwr hwn wedi'i gymryd yn barod",
      emailAlreadyTaken: "Mae cyfrif gyda'r cyfeiriad e-bost hwn yn bodoli'n barod",
      weakPassword: "Rhaid i'r cyfrinair fod yn 8 nod o leiaf, gyda phriflythyren a llythyren fach",
      unauthenticated: 'Mewngofnodwch yn gyntaf.',
      invalidToken: 'Mae eich sesiwn wedi dod i ben. Mewngofnodwch eto.',
      invalidVerificationToken:
        "Dydy'r ddolen ddilysu hon ddim yn ddilys: mae wedi dod i ben. Mewngofnodwch i gael un newydd.",
      accountAlreadyVerified: "Mae eich cyfrif wedi'i ddilysu'n barod. Mewngofnodwch.",
      notFound: "Doedd dim modd dod o hyd i'r cyfrifiad hwn.",
      storageFull: "Doedd dim modd i'r gweinydd gadw hyn; rhowch gynnig arall arni yn nes ymlaen.",
      internalError: "Aeth rhywbeth o'i le ar y gweinydd. Rhowch gynnig arall arni yn nes ymlaen.",
    },
  },
};
