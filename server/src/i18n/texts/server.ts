// Written by `npm run texts` from src/locale/*.json (the section "server"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

/**
 * The shape both languages must fill. Sections follow where a text appears: mails, three web pages
 * and error messages. Placeholders such as {app}, {name}, {email} and {minutes} are plain
 * characters inside the strings, so the compiler cannot tell which values a text needs. A caller
 * passes the text through fill, which leaves an unknown name standing: without an email value, the
 * reader sees "{email}" itself.
 */
export type ServerTexts = {
  /**
   * Greeting, address hint and signature are shared by the mails; each nested object holds what
   * differs. In all five mails the subject contains {app}, so subjects need fill as much as bodies
   * do.
   */
  readonly mail: {
    /**
     * Ends in a comma in both languages, and the mail bodies carry on from it in lower case
     * ("Hello {name}," then "thank you for joining the count"). Changing the punctuation here
     * means changing how each first body text starts.
     */
    readonly greeting: string;
    /**
     * Speaks of a button and ends in a colon, so it makes sense only in a mail that has a link,
     * with the written-out address straight after it. The emailChanged texts offer no link and
     * have no use for it.
     */
    readonly copyAddress: string;
    readonly signature: string;
    readonly verification: {
      readonly subject: string;
      /**
       * Texts that stand above the link, as they say "the link below". It is an array because the
       * number of entries varies by mail: one here, two for accountDeletion. The type fixes no
       * length, so a reader of it must loop and not rely on index 1.
       */
      readonly before: readonly string[];
      /**
       * Texts that follow the link. The lifetime is written out in words ("seven days") and not
       * filled in, so a change to how long the link lasts needs new wording in both languages.
       */
      readonly after: readonly string[];
      readonly label: string;
    };
    /**
     * Worded for a request that may have come from someone else: "someone asked", and ignore the
     * mail if it was not you. The stated lifetime is one hour, against seven days for
     * verification.
     */
    readonly passwordReset: {
      readonly subject: string;
      readonly before: readonly string[];
      readonly after: readonly string[];
      readonly label: string;
    };
    /**
     * Opening the link is not described as the deletion itself: the text tells the reader to open
     * it "and confirm there". That matches deletionPage, whose confirmFor and confirm texts ask
     * once more before anything goes.
     */
    readonly accountDeletion: {
      readonly subject: string;
      readonly before: readonly string[];
      readonly after: readonly string[];
      readonly label: string;
    };
    /**
     * Addressed to the new e-mail address, which the reader is asked to prove is theirs. Until
     * then the account keeps the old one, as the second entry of before says. This link is
     * described as lasting one day.
     */
    readonly emailChange: {
      readonly subject: string;
      readonly before: readonly string[];
      readonly after: readonly string[];
      readonly label: string;
    };
    /**
     * The notice to the old address once the change is done: "This address no longer signs in". It
     * has no label, unlike the other four mails, because there is nothing to open; code that
     * handles all mails alike has to allow for that.
     */
    readonly emailChanged: {
      readonly subject: string;
      /**
       * The one mail body with a placeholder. {email} is the new address of the account, not the
       * address this mail goes to; mixing them up would tell the reader to sign in with the
       * address that has just stopped working.
       */
      readonly before: readonly string[];
      readonly after: readonly string[];
    };
  };
  /**
   * No text of this section has a placeholder, in either language, so these can be shown without
   * fill.
   */
  readonly resetPage: {
    readonly title: string;
    /**
     * One message covers both a used and an expired link, so the page need not tell the two apart.
     * It sends the reader back to the app for a new link, whereas deletionPage.invalidLink points
     * to a form on the page itself.
     */
    readonly invalid: string;
    readonly password: string;
    readonly repeat: string;
    readonly save: string;
    /**
     * Belongs to the comparison of the two password fields. A password that is too short or lacks
     * a letter case has its own text, errors.passwordRule.
     */
    readonly differ: string;
    readonly changedHeading: string;
    readonly changed: string;
  };
  /**
   * Texts for several states of one flow: asking for a link, link sent, link not valid,
   * confirming, and deleted. Only title, with {app}, and confirmFor, with {email}, contain
   * placeholders.
   */
  readonly deletionPage: {
    readonly title: string;
    readonly whatHappens: readonly string[];
    /**
     * Names the app's menu path (More, Account, Delete account) as fixed words. If those menu
     * labels change in the app, this text must change with them, in both languages.
     */
    readonly inApp: string;
    readonly email: string;
    readonly emailNote: string;
    readonly send: string;
    readonly sentHeading: string;
    /**
     * Worded conditionally, "If an account uses that address", so the same answer fits whether or
     * not an account was found. It also repeats the one-hour lifetime given in
     * mail.accountDeletion.after; the two must agree.
     */
    readonly sent: string;
    /**
     * Says "ask for a new link below", so it needs the request form under it. "If your account
     * still exists" allows for a link that was already used to delete the account.
     */
    readonly invalidLink: string;
    readonly askAgain: string;
    readonly deletedTitle: string;
    readonly deletedHeading: string;
    readonly deleted: string;
    /**
     * Shown before the deletion, with {email} filled in so that the reader can see which account
     * is about to go. The text itself is a statement; the button text is confirm.
     */
    readonly confirmFor: string;
    readonly confirm: string;
    readonly invalidEmail: string;
  };
  /**
   * Two kinds of entry: plain strings, which fill can complete, and Plural objects, which must
   * first go through plural with a number and the language. Passing a Plural to fill does not
   * compile.
   */
  readonly errors: {
    /**
     * States the limits as fixed words: 8 characters, one upper-case and one lower-case letter.
     * Nothing links them to the code that checks a password, so the two have to be changed
     * together.
     */
    readonly passwordRule: string;
    /**
     * {count} is the wait in minutes. For 1, English gives "1 minute"; for 2, its category is
     * other, giving "2 minutes". Welsh has a separate form for 2, "2 funud", while its other forms
     * say "munud". A fraction would be printed as such, so the number should be whole.
     */
    readonly tooManyMails: Plural;
    readonly mailNotSent: string;
    /**
     * Differs from mailNotSent in stating that the account was not created. It is true only if a
     * failed verification mail leaves no new account behind.
     */
    readonly signUpMailNotSent: string;
    readonly signInLocked: Plural;
    readonly passwordLocked: Plural;
    /**
     * Names address and password together, without saying which of them was wrong.
     */
    readonly invalidCredentials: string;
    readonly notVerified: string;
    /**
     * Claims that a new verification mail has gone out, so it fits only after one was sent;
     * notVerified is the text for when none was, and points to the earlier mail.
     */
    readonly notVerifiedMailSent: string;
    /**
     * A plain string although it holds a number: {minutes} is completed by fill, and the wording
     * does not vary with it.
     */
    readonly signInNowLocked: string;
    /**
     * Takes two numbers in two steps. plural picks the form by the tries left and replaces
     * {count}, leaving {minutes} alone; fill then puts in the length of the lock. With 2 tries and
     * 15 minutes, the first step gives "After 2 more wrong passwords, sign-in will be locked for
     * {minutes} minutes.", the second turns {minutes} into 15.
     */
    readonly signInLockAhead: Plural;
  };
  /**
   * The outcomes of opening the link from mail.emailChange: not valid, already done, address
   * taken, to be confirmed, and changed. The texts already, confirm and changed need {email}, the
   * new address.
   */
  readonly emailChangePage: {
    readonly title: string;
    readonly invalid: string;
    readonly alreadyHeading: string;
    readonly already: string;
    /**
     * For an address that another account came to use before this one was confirmed. The account
     * keeps its old address, and the text names no address, so it needs no fill.
     */
    readonly taken: string;
    /**
     * Promises that the old address will be told of the change; mail.emailChanged holds the words
     * for that notice. Dropping the mail would make this sentence untrue.
     */
    readonly confirm: string;
    readonly confirmButton: string;
    readonly changedTitle: string;
    readonly changedHeading: string;
    readonly changed: string;
  };
};

/**
 * Typed as a record over Language, so a lookup with a Language value needs no check for undefined.
 * Adding a code to LANGUAGES, or a field to ServerTexts, stops this from compiling until each
 * language has its texts. The optional Plural forms are the exception: English gives just one and
 * other, and a missing form falls back to other in plural. The object is read-only to the compiler
 * but not frozen at run time, and all requests share it.
 */
export const SERVER_TEXTS: Translations<ServerTexts> = {
  'en-GB': {
    mail: {
      greeting: 'Hello {name},',
      copyAddress: 'If the button does not open, copy this address into your browser:',
      signature: '{app}, the butterfly count app',
      verification: {
        subject: 'Please verify your {app} account',
        before: ['thank you for joining the count. Open the link below to verify your account, then sign in.'],
        after: ['The link works once and for seven days.'],
        label: 'Verify my account',
      },
      passwordReset: {
        subject: 'Reset your {app} password',
        before: [
          'someone asked to reset the password of this account. If it was you, open the link below and choose a new password.',
        ],
        after: ['The link works once and for one hour. If you did not ask, ignore this e-mail.'],
        label: 'Choose a new password',
      },
      accountDeletion: {
        subject: 'Delete your {app} account',
        before: [
          'someone asked on our website to delete the account of this e-mail address. If it was you, open the link below and confirm there.',
          'Your name, e-mail address and password then go for good. The counts you sent stay in the count’s scientific record, with no name on them.',
        ],
        after: ['The link works once and for one hour. If you did not ask, ignore this e-mail: nothing changes.'],
        label: 'Delete my account',
      },
      emailChange: {
        subject: 'Confirm the new e-mail address of your {app} account',
        before: [
          'you asked to sign in to your account with this e-mail address from now on. Open the link below to confirm that it is yours.',
          'Until you do, your account keeps its old address, and you sign in with that one.',
        ],
        after: ['The link works once and for one day. If you did not ask, ignore this e-mail: nothing changes.'],
        label: 'Confirm my new address',
      },
      emailChanged: {
        subject: 'The e-mail address of your {app} account has changed',
        before: [
          'your account now uses the address {email}: sign in with that one from now on. This address no longer signs in.',
        ],
        after: [
          'If you did not make this change, someone may know your password: write to the charity straight away and we will help you get your account back.',
        ],
      },
    },
    resetPage: {
      title: 'Choose a new password',
      invalid: 'This link is not valid: it has been used already or has expired. Ask for a new one in the app.',
      password: 'New password',
      repeat: 'New password again',
      save: 'Save password',
      differ: 'The two passwords differ.',
      changedHeading: 'Password changed',
      changed: 'Your new password is saved. Sign in with it in the app.',
    },
    deletionPage: {
      title: 'Delete your {app} account',
      whatHappens: [
        'Deleting your account removes your name, e-mail address, user name and password, your answers to the sign-up questions, and signs you out on every device. It cannot be undone.',
        "The counts you sent stay in the count's scientific record, with no name or address on them: they can no longer be linked to you.",
      ],
      inApp: 'You can also delete your account in the app: More, Account, Delete account.',
      email: 'The e-mail address of your account',
      emailNote: 'We send a link to this address; the account goes once you open it and confirm.',
      send: 'Send me the link',
      sentHeading: 'Check your e-mail',
      sent: 'If an account uses that address, we have sent it a link. Open it to delete the account: it works once and for one hour. Nothing changes until you confirm.',
      invalidLink:
        'This link is not valid: it has been used already or has expired. If your account still exists, ask for a new link below.',
      askAgain: 'Ask for a new link',
      deletedTitle: 'Account deleted',
      deletedHeading: 'Your account has been deleted',
      deleted:
        'Your name, e-mail address and password are gone, and every device is signed out. Thank you for counting with us: your counts stay in the record, with no name on them.',
      confirmFor: 'This deletes the account of {email}.',
      confirm: 'Delete my account',
      invalidEmail: 'Please give a whole e-mail address.',
    },
    errors: {
      passwordRule: 'Password must be at least 8 characters long, with an upper-case and a lower-case letter',
      tooManyMails: {
        one: 'We have sent this address several e-mails already. Please try again in {count} minute.',
        other: 'We have sent this address several e-mails already. Please try again in {count} minutes.',
      },
      mailNotSent: 'We could not send you the e-mail just now. Please try again in a few minutes.',
      signUpMailNotSent:
        'We could not send you the verification e-mail just now, so the account was not created. Please try again in a few minutes.',
      signInLocked: {
        one: 'Too many failed sign-ins. Please try again in {count} minute, or reset your password.',
        other: 'Too many failed sign-ins. Please try again in {count} minutes, or reset your password.',
      },
      passwordLocked: {
        one: 'Too many wrong passwords. Please try again in {count} minute, or reset your password.',
        other: 'Too many wrong passwords. Please try again in {count} minutes, or reset your password.',
      },
      invalidCredentials: 'The email address or password is not correct.',
      notVerified: 'Your account is not verified yet. Please follow the link in the e-mail we sent you, then sign in.',
      notVerifiedMailSent:
        'Your account is not verified yet. We have sent you a new verification e-mail: please follow its link, then sign in.',
      signInNowLocked: 'Sign-in is now locked for {minutes} minutes: try again then, or reset your password.',
      signInLockAhead: {
        one: 'After {count} more wrong password, sign-in will be locked for {minutes} minutes.',
        other: 'After {count} more wrong passwords, sign-in will be locked for {minutes} minutes.',
      },
    },
    emailChangePage: {
      title: 'Confirm your new e-mail address',
      invalid:
        'This link is not valid: it has been used already or has expired. Ask for a new one in the app (More, Account, edit, Change).',
      alreadyHeading: 'Already confirmed',
      already: 'Your account uses {email} already — sign in with it in the app.',
      taken: 'Another account uses this address now, so yours keeps its old one. Choose another address in the app.',
      confirm:
        'From now on your account signs in with {email}. Your old address then no longer works for signing in, and we tell it of the change.',
      confirmButton: 'Confirm my new address',
      changedTitle: 'Address changed',
      changedHeading: 'Your new address is confirmed',
      changed: 'Your account now uses {email}: sign in with it in the app from now on.',
    },
  },
  cy: {
    mail: {
      greeting: 'Helo {name},',
      copyAddress: "Os nad yw'r botwm yn agor, copïwch y cyfeiriad hwn i'ch porwr:",
      signature: '{app}, ap cyfrif gloÿnnod byw',
      verification: {
        subject: 'Dilyswch eich cyfrif {app}',
        before: [
          "diolch am ymuno â'r cyfrif gloÿnnod byw. Agorwch y ddolen isod i ddilysu eich cyfrif, ac yna mewngofnodwch.",
        ],
        after: ["Mae'r ddolen yn gweithio unwaith, am saith diwrnod."],
        label: 'Dilysu fy nghyfrif',
      },
      passwordReset: {
        subject: 'Ailosod eich cyfrinair {app}',
        before: [
          'gofynnodd rhywun am ailosod cyfrinair y cyfrif hwn. Os mai chi oedd e, agorwch y ddolen isod a dewis cyfrinair newydd.',
        ],
        after: ["Mae'r ddolen yn gweithio unwaith, am awr. Os nad chi ofynnodd, anwybyddwch yr e-bost hwn."],
        label: 'Dewis cyfrinair newydd',
      },
      accountDeletion: {
        subject: 'Dileu eich cyfrif {app}',
        before: [
          'gofynnodd rhywun ar ein gwefan am ddileu cyfrif y cyfeiriad e-bost hwn. Os mai chi oedd e, agorwch y ddolen isod a chadarnhau yno.',
          "Bydd eich enw, eich cyfeiriad e-bost a'ch cyfrinair wedyn yn cael eu dileu am byth. Bydd y cyfrifiadau a anfonoch chi'n aros yng nghofnod gwyddonol y cyfrif, heb enw arnyn nhw.",
        ],
        after: [
          "Mae'r ddolen yn gweithio unwaith, am awr. Os nad chi ofynnodd, anwybyddwch yr e-bost hwn: fydd dim yn newid.",
        ],
        label: 'Dileu fy nghyfrif',
      },
      emailChange: {
        subject: 'Cadarnhewch gyfeiriad e-bost newydd eich cyfrif {app}',
        before: [
          "gofynnoch chi i fewngofnodi i'ch cyfrif gyda'r cyfeiriad e-bost hwn o hyn ymlaen. Agorwch y ddolen isod i gadarnhau mai chi biau'r cyfeiriad.",
          "Nes i chi wneud hynny, bydd eich cyfrif yn cadw ei hen gyfeiriad, a byddwch chi'n mewngofnodi gyda hwnnw.",
        ],
        after: [
          "Mae'r ddolen yn gweithio unwaith ac am un diwrnod. Os na wnaethoch chi ofyn, anwybyddwch yr e-bost hwn: fydd dim yn newid.",
        ],
        label: 'Cadarnhau fy nghyfeiriad newydd',
      },
      emailChanged: {
        subject: 'Mae cyfeiriad e-bost eich cyfrif {app} wedi newid',
        before: [
          "mae eich cyfrif yn defnyddio'r cyfeiriad {email} nawr: mewngofnodwch gyda hwnnw o hyn ymlaen. Does dim modd mewngofnodi gyda'r cyfeiriad hwn mwyach.",
        ],
        after: [
          "Os na wnaethoch chi'r newid hwn, efallai bod rhywun yn gwybod eich cyfrinair: ysgrifennwch at yr elusen ar unwaith a byddwn ni'n eich helpu i gael eich cyfrif yn ôl.",
        ],
      },
    },
    resetPage: {
      title: 'Dewis cyfrinair newydd',
      invalid:
        "Dydy'r ddolen hon ddim yn ddilys: mae wedi'i defnyddio'n barod neu mae wedi dod i ben. Gofynnwch am un newydd yn yr ap.",
      password: 'Cyfrinair newydd',
      repeat: 'Cyfrinair newydd eto',
      save: "Cadw'r cyfrinair",
      differ: "Dydy'r ddau gyfrinair ddim yr un fath.",
      changedHeading: "Cyfrinair wedi'i newid",
      changed: "Mae eich cyfrinair newydd wedi'i gadw. Mewngofnodwch ag ef yn yr ap.",
    },
    deletionPage: {
      title: 'Dileu eich cyfrif {app}',
      whatHappens: [
        "Mae dileu eich cyfrif yn dileu eich enw, eich cyfeiriad e-bost, eich enw defnyddiwr a'ch cyfrinair, a'ch atebion i'r cwestiynau cofrestru, ac yn eich allgofnodi ar bob dyfais. Does dim modd ei ddadwneud.",
        "Bydd y cyfrifiadau a anfonoch chi'n aros yng nghofnod gwyddonol y cyfrif, heb enw na chyfeiriad arnyn nhw: fydd dim modd eu cysylltu â chi mwyach.",
      ],
      inApp: "Gallwch chi hefyd ddileu eich cyfrif yn yr ap: Mwy, Cyfrif, Dileu'r cyfrif.",
      email: 'Cyfeiriad e-bost eich cyfrif',
      emailNote:
        "Byddwn ni'n anfon dolen i'r cyfeiriad hwn; bydd y cyfrif yn cael ei ddileu pan fyddwch chi'n ei hagor ac yn cadarnhau.",
      send: 'Anfon y ddolen ata i',
      sentHeading: 'Edrychwch ar eich e-bost',
      sent: "Os oes cyfrif yn defnyddio'r cyfeiriad hwnnw, rydyn ni wedi anfon dolen ato. Agorwch hi i ddileu'r cyfrif: mae'n gweithio unwaith, am awr. Fydd dim yn newid nes i chi gadarnhau.",
      invalidLink:
        "Dydy'r ddolen hon ddim yn ddilys: mae wedi'i defnyddio'n barod neu mae wedi dod i ben. Os yw eich cyfrif yn dal i fodoli, gofynnwch am ddolen newydd isod.",
      askAgain: 'Gofyn am ddolen newydd',
      deletedTitle: "Cyfrif wedi'i ddileu",
      deletedHeading: "Mae eich cyfrif wedi'i ddileu",
      deleted:
        "Mae eich enw, eich cyfeiriad e-bost a'ch cyfrinair wedi mynd, ac mae pob dyfais wedi'i hallgofnodi. Diolch am gyfrif gyda ni: mae eich cyfrifiadau'n aros yn y cofnod, heb enw arnyn nhw.",
      confirmFor: 'Bydd hyn yn dileu cyfrif {email}.',
      confirm: 'Dileu fy nghyfrif',
      invalidEmail: 'Rhowch gyfeiriad e-bost cyflawn.',
    },
    errors: {
      passwordRule: "Rhaid i'r cyfrinair fod yn 8 nod o leiaf, gyda phriflythyren a llythyren fach",
      tooManyMails: {
        zero: "Rydyn ni wedi anfon sawl e-bost i'r cyfeiriad hwn yn barod. Rhowch gynnig arall arni ymhen {count} munud.",
        one: "Rydyn ni wedi anfon sawl e-bost i'r cyfeiriad hwn yn barod. Rhowch gynnig arall arni ymhen {count} munud.",
        two: "Rydyn ni wedi anfon sawl e-bost i'r cyfeiriad hwn yn barod. Rhowch gynnig arall arni ymhen {count} funud.",
        few: "Rydyn ni wedi anfon sawl e-bost i'r cyfeiriad hwn yn barod. Rhowch gynnig arall arni ymhen {count} munud.",
        many: "Rydyn ni wedi anfon sawl e-bost i'r cyfeiriad hwn yn barod. Rhowch gynnig arall arni ymhen {count} munud.",
        other:
          "Rydyn ni wedi anfon sawl e-bost i'r cyfeiriad hwn yn barod. Rhowch gynnig arall arni ymhen {count} munud.",
      },
      mailNotSent:
        'Doedd dim modd anfon yr e-bost atoch chi ar hyn o bryd. Rhowch gynnig arall arni ymhen ychydig funudau.',
      signUpMailNotSent:
        "Doedd dim modd anfon yr e-bost dilysu atoch chi ar hyn o bryd, felly chafodd y cyfrif mo'i greu. Rhowch gynnig arall arni ymhen ychydig funudau.",
      signInLocked: {
        zero: 'Gormod o ymdrechion aflwyddiannus i fewngofnodi. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        one: 'Gormod o ymdrechion aflwyddiannus i fewngofnodi. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        two: 'Gormod o ymdrechion aflwyddiannus i fewngofnodi. Rhowch gynnig arall arni ymhen {count} funud, neu ailosodwch eich cyfrinair.',
        few: 'Gormod o ymdrechion aflwyddiannus i fewngofnodi. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        many: 'Gormod o ymdrechion aflwyddiannus i fewngofnodi. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        other:
          'Gormod o ymdrechion aflwyddiannus i fewngofnodi. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
      },
      passwordLocked: {
        zero: 'Gormod o gyfrineiriau anghywir. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        one: 'Gormod o gyfrineiriau anghywir. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        two: 'Gormod o gyfrineiriau anghywir. Rhowch gynnig arall arni ymhen {count} funud, neu ailosodwch eich cyfrinair.',
        few: 'Gormod o gyfrineiriau anghywir. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        many: 'Gormod o gyfrineiriau anghywir. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
        other:
          'Gormod o gyfrineiriau anghywir. Rhowch gynnig arall arni ymhen {count} munud, neu ailosodwch eich cyfrinair.',
      },
      invalidCredentials: "Dydy'r cyfeiriad e-bost neu'r cyfrinair ddim yn gywir.",
      notVerified:
        "Dydy eich cyfrif ddim wedi'i ddilysu eto. Dilynwch y ddolen yn yr e-bost a anfonon ni atoch chi, ac yna mewngofnodwch.",
      notVerifiedMailSent:
        "Dydy eich cyfrif ddim wedi'i ddilysu eto. Rydyn ni wedi anfon e-bost dilysu newydd atoch chi: dilynwch ei ddolen, ac yna mewngofnodwch.",
      signInNowLocked:
        "Mae mewngofnodi wedi'i gloi nawr am {minutes} munud: rhowch gynnig arall arni bryd hynny, neu ailosodwch eich cyfrinair.",
      signInLockAhead: {
        zero: "Ar ôl {count} o gyfrineiriau anghywir eraill, bydd mewngofnodi'n cael ei gloi am {minutes} munud.",
        one: "Ar ôl {count} cyfrinair anghywir arall, bydd mewngofnodi'n cael ei gloi am {minutes} munud.",
        two: "Ar ôl {count} o gyfrineiriau anghywir eraill, bydd mewngofnodi'n cael ei gloi am {minutes} munud.",
        few: "Ar ôl {count} o gyfrineiriau anghywir eraill, bydd mewngofnodi'n cael ei gloi am {minutes} munud.",
        many: "Ar ôl {count} o gyfrineiriau anghywir eraill, bydd mewngofnodi'n cael ei gloi am {minutes} munud.",
        other: "Ar ôl {count} o gyfrineiriau anghywir eraill, bydd mewngofnodi'n cael ei gloi am {minutes} munud.",
      },
    },
    emailChangePage: {
      title: 'Cadarnhewch eich cyfeiriad e-bost newydd',
      invalid:
        "Dydy'r ddolen hon ddim yn ddilys: mae wedi'i defnyddio'n barod neu mae wedi dod i ben. Gofynnwch am un newydd yn yr ap (Mwy, Cyfrif, golygu, Newid).",
      alreadyHeading: "Wedi'i gadarnhau'n barod",
      already: 'Mae eich cyfrif yn defnyddio {email} yn barod — mewngofnodwch gydag ef yn yr ap.',
      taken:
        "Mae cyfrif arall yn defnyddio'r cyfeiriad hwn nawr, felly bydd eich cyfrif chi'n cadw ei hen un. Dewiswch gyfeiriad arall yn yr ap.",
      confirm:
        "O hyn ymlaen bydd eich cyfrif yn mewngofnodi gyda {email}. Fydd eich hen gyfeiriad ddim yn gweithio i fewngofnodi wedyn, a byddwn ni'n rhoi gwybod iddo am y newid.",
      confirmButton: 'Cadarnhau fy nghyfeiriad newydd',
      changedTitle: 'Cyfeiriad wedi newid',
      changedHeading: "Mae eich cyfeiriad newydd wedi'i gadarnhau",
      changed: 'Mae eich cyfrif yn defnyddio {email} nawr: mewngofnodwch gydag ef yn yr ap o hyn ymlaen.',
    },
  },
};
