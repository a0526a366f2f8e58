// Written by `npm run texts` from src/locale/*.json (the section "account"): change the texts there.
import type { Translations } from '../translations';

/**
 * One shape shared by both languages: whatever key is added, renamed or dropped here has to change
 * in 'en-GB' and cy alike. Keys are grouped by screen, so a lookup takes the language, then the
 * group, then the text: ACCOUNT_TEXTS['en-GB'].edit.save gives 'Save'. Names in braces, such as
 * {provider}, are literal characters in these strings; whoever shows the text has to replace them
 * first.
 */
export type AccountTexts = {
  readonly account: {
    readonly title: string;
    readonly signOut: string;
    readonly signIn: string;
    readonly edit: string;
    /**
     * The colon belongs to the text here and in position, in both languages, whereas surveys and
     * butterflies have none. A template that adds its own colon would double it on these two.
     */
    readonly membership: string;
    readonly member: string;
    readonly notMember: string;
    readonly surveys: string;
    readonly position: string;
    readonly butterflies: string;
    readonly download: string;
    /**
     * A reserved word is legal as a property name, so texts.account.delete works, but
     * destructuring needs a new name, as in { delete: deleteLabel }.
     */
    readonly delete: string;
    readonly everywhere: string;
    readonly loadFailed: string;
    readonly tryAgain: string;
    readonly loading: string;
    /**
     * Wording for signing out on this device alone. Its signOut repeats the label of the outer
     * signOut as a separate string, so changing one leaves the other as it was.
     */
    readonly signOutQuestion: {
      readonly header: string;
      readonly message: string;
      readonly cancel: string;
      readonly signOut: string;
    };
    /**
     * Same four keys as signOutQuestion, so code that builds one dialog can build the other. The
     * message and the confirming button differ, because this choice ends the sessions on other
     * devices too.
     */
    readonly everywhereQuestion: {
      readonly header: string;
      readonly message: string;
      readonly cancel: string;
      readonly signOut: string;
    };
  };
  readonly edit: {
    readonly title: string;
    readonly signedOut: string;
    readonly signIn: string;
    readonly passwordRow: string;
    readonly passwordUpdated: string;
    /**
     * A statement of something already done, so it fits only after the other sessions have really
     * been ended, not merely after a password change was asked for.
     */
    readonly othersSignedOut: string;
    readonly changeEmail: string;
    /**
     * {provider} takes the display name of the sign-in service: with Google the English reads
     * 'Your address is the one of your Google sign-in.'
     */
    readonly providerAddress: string;
    /**
     * {address} is the new address that still awaits confirmation, not the one the account uses
     * now. Filling in the current address would send the reader to the wrong mailbox.
     */
    readonly pendingEmail: string;
    readonly save: string;
    readonly cancel: string;
  };
  readonly changeEmail: {
    readonly title: string;
    /**
     * The three sign-in services are written into the sentence instead of coming through a
     * placeholder, so adding or removing one means rewording this text in both languages.
     */
    readonly notHere: string;
    /**
     * The string holds a strong element around {current}, so it has to be rendered as markup;
     * shown as plain text, the tags themselves would appear. {current} is the address that stays
     * valid for signing in until the link is opened.
     */
    readonly explanation: string;
    readonly newEmail: string;
    readonly currentPassword: string;
    readonly checkEmail: string;
    /**
     * Two addresses go in, and swapping them would reverse the meaning: {address} is the new one,
     * where the link went, and {current} the old one, which still signs in.
     */
    readonly sent: string;
    readonly send: string;
  };
  readonly deleteAccount: {
    readonly title: string;
    readonly signedOut: string;
    readonly warning: string;
    readonly lead: string;
    /**
     * Each entry finishes the sentence begun by lead, which is why entries start in lower case,
     * the first two end in a semicolon and the last in a full stop. Adding or reordering entries
     * means moving that punctuation as well. Both languages hold three entries in the same order.
     * The array is readonly, so a caller has to copy it before sorting or changing it.
     */
    readonly points: readonly string[];
    /**
     * Tells the user that unsent counts outlive the account. Deletion therefore must not clear
     * them from the phone, or this sentence becomes untrue.
     */
    readonly waitingStay: string;
    /**
     * First half of one sentence that copyAfter completes: 'Download your data first' and 'if you
     * would like a copy.' Neither half holds the space between them, so the template has to supply
     * it.
     */
    readonly copyLink: string;
    readonly copyAfter: string;
    /**
     * For accounts that confirm through a sign-in service; password is the label for those that
     * confirm by typing one.
     */
    readonly confirmWithProvider: string;
    readonly password: string;
    readonly delete: string;
    /**
     * The last step before deletion. Its confirming key is delete, not signOut as in the two
     * sign-out questions, so code that reads those by key cannot take this one unchanged.
     */
    readonly question: {
      readonly header: string;
      readonly message: string;
      readonly cancel: string;
      readonly delete: string;
    };
  };
  readonly yourData: {
    readonly title: string;
    readonly signedOut: string;
    readonly intro: string;
    readonly csv: string;
    /**
     * Describes the layout of the file, one row for a count and one column for a species. If the
     * export changes its layout, this note has to follow in both languages.
     */
    readonly csvNote: string;
    readonly json: string;
    /**
     * Lists what the full export contains, so a profile field added to or dropped from that export
     * should be matched here.
     */
    readonly jsonNote: string;
    /**
     * The word 'it' refers to the download, so the sentence makes sense only near the download
     * choices. It tells users that unsent counts are left out until they have been sent.
     */
    readonly waiting: string;
  };
};

/**
 * The 'en-GB' key needs quotes and bracket access because of its hyphen, while cy can be read with
 * a dot. Placeholders have the same names in both languages, so one set of values fills either:
 * {address} and {current} in changeEmail.sent, for example. A translation may move a placeholder
 * within its sentence but must not rename it, or it would stay unfilled.
 */
export const ACCOUNT_TEXTS: Translations<AccountTexts> = {
  'en-GB': {
    account: {
      title: 'Account',
      signOut: 'Sign out',
      signIn: 'Sign in',
      edit: 'Edit your profile',
      membership: 'VL Membership:',
      member: 'Member',
      notMember: 'Not a member',
      surveys: 'Number of surveys',
      position: 'Leaderboard position:',
      butterflies: 'Total butterflies',
      download: 'Download my data',
      delete: 'Delete account',
      everywhere: 'Sign out everywhere',
      loadFailed: 'Your account details could not be loaded.',
      tryAgain: 'Try again',
      loading: 'Loading your account…',
      signOutQuestion: {
        header: 'Are you sure?',
        message: 'You will not be able to submit any records.',
        cancel: 'Cancel',
        signOut: 'Sign out',
      },
      everywhereQuestion: {
        header: 'Are you sure?',
        message: 'You will be signed out on this phone and on every other device where you are signed in.',
        cancel: 'Cancel',
        signOut: 'Sign out everywhere',
      },
    },
    edit: {
      title: 'Edit',
      signedOut: 'Sign in to see and edit your profile.',
      signIn: 'Sign in',
      passwordRow: 'Password: change it',
      passwordUpdated: 'Password updated successfully',
      othersSignedOut: 'Your other devices have been signed out.',
      changeEmail: 'Change email',
      providerAddress: 'Your address is the one of your {provider} sign-in.',
      pendingEmail: 'Waiting for you to confirm {address}: open the link we sent there.',
      save: 'Save',
      cancel: 'Cancel',
    },
    changeEmail: {
      title: 'Change email',
      notHere:
        'Only an account that signs in with an email address and password can change its address here. An account of Google, Facebook or Apple uses the address of that sign-in.',
      explanation:
        'We will send a link to your new address. Your account keeps <strong>{current}</strong>, and you sign in with it, until you open that link; then we tell your old address of the change.',
      newEmail: 'New email',
      currentPassword: 'Current password',
      checkEmail: 'Check your email',
      sent: 'We have sent a link to {address}. Open it to confirm the new address; until then, sign in with {current}.',
      send: 'Send the link',
    },
    deleteAccount: {
      title: 'Delete account',
      signedOut: 'Sign in first to delete your account.',
      warning: 'This cannot be undone',
      lead: 'Deleting your account:',
      points: [
        'removes your name, email address, user name and password, and your answers to the sign-up questions;',
        'signs you out on this phone and on every other device;',
        "keeps the counts you sent in the butterfly count's scientific record, with no name attached: they still show on the map, but no longer in your records.",
      ],
      waitingStay: 'Counts waiting on this phone stay on it.',
      copyLink: 'Download your data first',
      copyAfter: 'if you would like a copy.',
      confirmWithProvider: 'To confirm, you will sign in with {provider} once more.',
      password: 'Your password',
      delete: 'Delete my account',
      question: {
        header: 'Are you sure?',
        message: 'Your account will be deleted for good. This cannot be undone.',
        cancel: 'Cancel',
        delete: 'Delete',
      },
    },
    yourData: {
      title: 'Your data',
      signedOut: 'Sign in to download your data.',
      intro:
        'Take a copy of everything Flittertally keeps about you. On a phone you choose where it goes: mail it to yourself, keep it in your files or open it in a spreadsheet.',
      csv: 'Download as a spreadsheet (CSV)',
      csvNote: 'Every count you have sent: a row for each count, a column for each species.',
      json: 'Download everything (JSON)',
      jsonNote: 'Your profile (name, email, user name and your answers to our questions) and every count, in full.',
      waiting: 'Counts still waiting on this phone are in it once they have been sent.',
    },
  },
  cy: {
    account: {
      title: 'Cyfrif',
      signOut: 'Allgofnodi',
      signIn: 'Mewngofnodi',
      edit: 'Golygu eich proffil',
      membership: 'Aelodaeth VL:',
      member: 'Aelod',
      notMember: 'Ddim yn aelod',
      surveys: 'Nifer y cyfrifiadau',
      position: 'Safle ar y tabl:',
      butterflies: 'Cyfanswm y gloÿnnod byw',
      download: 'Lawrlwytho fy nata',
      delete: "Dileu'r cyfrif",
      everywhere: 'Allgofnodi ym mhobman',
      loadFailed: 'Doedd dim modd llwytho manylion eich cyfrif.',
      tryAgain: 'Rhoi cynnig arall arni',
      loading: "Wrthi'n llwytho eich cyfrif…",
      signOutQuestion: {
        header: "Ydych chi'n siŵr?",
        message: 'Fyddwch chi ddim yn gallu cyflwyno unrhyw gofnodion.',
        cancel: 'Canslo',
        signOut: 'Allgofnodi',
      },
      everywhereQuestion: {
        header: "Ydych chi'n siŵr?",
        message:
          "Byddwch chi'n cael eich allgofnodi ar y ffôn hwn ac ar bob dyfais arall lle rydych chi wedi mewngofnodi.",
        cancel: 'Canslo',
        signOut: 'Allgofnodi ym mhobman',
      },
    },
    edit: {
      title: 'Golygu',
      signedOut: 'Mewngofnodwch i weld a golygu eich proffil.',
      signIn: 'Mewngofnodi',
      passwordRow: 'Cyfrinair: ei newid',
      passwordUpdated: 'Cafodd y cyfrinair ei ddiweddaru',
      othersSignedOut: 'Rydych chi wedi cael eich allgofnodi ar eich dyfeisiau eraill.',
      changeEmail: 'Newid e-bost',
      providerAddress: "Eich cyfeiriad chi yw'r un rydych chi'n ei ddefnyddio i fewngofnodi gyda {provider}.",
      pendingEmail: 'Yn aros i chi gadarnhau {address}: agorwch y ddolen a anfonon ni yno.',
      save: 'Cadw',
      cancel: 'Canslo',
    },
    changeEmail: {
      title: 'Newid e-bost',
      notHere:
        "Dim ond cyfrif sy'n mewngofnodi gyda chyfeiriad e-bost a chyfrinair sy'n gallu newid ei gyfeiriad yma. Mae cyfrif Google, Facebook neu Apple yn defnyddio cyfeiriad y mewngofnodi hwnnw.",
      explanation:
        "Byddwn ni'n anfon dolen i'ch cyfeiriad newydd. Bydd eich cyfrif yn cadw <strong>{current}</strong>, a byddwch chi'n mewngofnodi gydag ef, nes i chi agor y ddolen honno; yna byddwn ni'n rhoi gwybod i'ch hen gyfeiriad am y newid.",
      newEmail: 'Cyfeiriad e-bost newydd',
      currentPassword: 'Cyfrinair presennol',
      checkEmail: 'Edrychwch ar eich e-bost',
      sent: "Rydyn ni wedi anfon dolen i {address}. Agorwch hi i gadarnhau'r cyfeiriad newydd; tan hynny, mewngofnodwch gyda {current}.",
      send: 'Anfon y ddolen',
    },
    deleteAccount: {
      title: "Dileu'r cyfrif",
      signedOut: 'Mewngofnodwch yn gyntaf i ddileu eich cyfrif.',
      warning: 'Does dim modd dadwneud hyn',
      lead: 'Mae dileu eich cyfrif:',
      points: [
        "yn dileu eich enw, eich cyfeiriad e-bost, eich enw defnyddiwr a'ch cyfrinair, a'ch atebion i'r cwestiynau cofrestru;",
        'yn eich allgofnodi ar y ffôn hwn ac ar bob dyfais arall;',
        "yn cadw'r cyfrifiadau a anfonoch chi yng nghofnod gwyddonol y cyfrif gloÿnnod byw, heb enw wrthyn nhw: byddan nhw'n dal i ddangos ar y map, ond nid yn eich cofnodion chi mwyach.",
      ],
      waitingStay: "Bydd y cyfrifiadau sy'n aros ar y ffôn hwn yn aros arno.",
      copyLink: 'Lawrlwythwch eich data yn gyntaf',
      copyAfter: 'os hoffech chi gopi.',
      confirmWithProvider: "I gadarnhau, byddwch chi'n mewngofnodi gyda {provider} unwaith eto.",
      password: 'Eich cyfrinair',
      delete: 'Dileu fy nghyfrif',
      question: {
        header: "Ydych chi'n siŵr?",
        message: 'Bydd eich cyfrif yn cael ei ddileu am byth. Does dim modd dadwneud hyn.',
        cancel: 'Canslo',
        delete: 'Dileu',
      },
    },
    yourData: {
      title: 'Eich data',
      signedOut: 'Mewngofnodwch i lawrlwytho eich data.',
      intro:
        "Cewch gopi o bopeth y mae Flittertally yn ei gadw amdanoch chi. Ar ffôn, chi sy'n dewis ble mae'n mynd: ei anfon atoch chi'ch hun mewn e-bost, ei gadw yn eich ffeiliau neu ei agor mewn taenlen.",
      csv: 'Lawrlwytho fel taenlen (CSV)',
      csvNote: "Pob cyfrifiad rydych chi wedi'i anfon: rhes ar gyfer pob cyfrifiad, colofn ar gyfer pob rhywogaeth.",
      json: 'Lawrlwytho popeth (JSON)',
      jsonNote: "Eich proffil (enw, e-bost, enw defnyddiwr a'ch atebion i'n cwestiynau) a phob cyfrifiad, yn llawn.",
      waiting: "Bydd y cyfrifiadau sy'n dal i aros ar y ffôn hwn ynddo ar ôl iddyn nhw gael eu hanfon.",
    },
  },
};
