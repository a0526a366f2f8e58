// Written by `npm run texts` from src/locale/cy.json: the cy of the sections the first screen
// needs, loaded (by core/i18n/start-texts.ts) only when cy is to be shown.
import { COMMON_TEXTS } from './common';
import { DATES_TEXTS } from './dates';
import { SHELL_TEXTS } from './shell';
import { FEEDBACK_TEXTS } from './feedback';
import { CONFIG_TEXTS } from './config';

// Loading this module is what adds Welsh: it exports nothing, and its assignments run once, on
// import, each writing a cy entry into a table that another module owns. inLanguage() falls back
// to en-GB only when the whole cy entry is absent, so a key left out inside an entry would come
// out undefined, not in English. These are plain property writes that wake no signal, so they have
// to be done before cy becomes the current language. BackButtonComponent reads this word through
// texts() and sets it on its element.
COMMON_TEXTS['cy'] = {
  back: 'Yn ôl',
};

// A month is known here only by its position, counted from zero: months[0] is Ionawr, months[5] is
// Mehefin and months[11] is Rhagfyr. The list therefore has to keep all twelve names in calendar
// order. Dropping or moving one would put the wrong name on the months after it, and neither the
// code here nor a string array type would notice.
DATES_TEXTS['cy'] = {
  months: [
    'Ionawr',
    'Chwefror',
    'Mawrth',
    'Ebrill',
    'Mai',
    'Mehefin',
    'Gorffennaf',
    'Awst',
    'Medi',
    'Hydref',
    'Tachwedd',
    'Rhagfyr',
  ],
};

// The groups are what the second argument of texts() picks from: texts(SHELL_TEXTS, 'home') gives
// a signal of the home group alone, so a group's key is part of how templates reach it. In
// pendingBadge only the words around {count} are translated. The name in braces must stay as it
// is, because fill() looks it up among the values it is given: with count 3 the badge reads "3 yn
// aros", while a translated name would find no value and be shown with its braces.
SHELL_TEXTS['cy'] = {
  tabs: {
    home: 'Hafan',
    map: 'Map',
    records: 'Cofnodion',
    idGuide: 'Adnabod',
    more: 'Mwy',
    pendingBadge: '{count} yn aros',
  },
  home: {
    heading: 'Hafan',
    logo: 'Velwing',
    startCounting: 'Dechrau cyfrif',
    surveyWindowHeader: 'Sylwch!',
  },
  modals: {
    signIn: 'Mewngofnodi',
    completeProfile: 'Cwblhau eich proffil',
    privacyPolicy: 'Polisi preifatrwydd',
    updatePassword: "Diweddaru'r cyfrinair",
    count: 'Cyfrif gloÿnnod byw',
    countSubmitted: "Cyfrifiad wedi'i gyflwyno",
  },
};

// Texts with {start}, {end}, {name} or {type} are meant for fill(), which leaves a placeholder
// standing when no value of that name is passed. partlySubmitted has the six plural categories
// that Intl.PluralRules can return for Welsh. They all hold the same sentence, so the choice
// doesn't change the wording, but each key must exist to be found. With missing 2, count 5 and
// submitted 3 it says that 2 of the 5 failed and the other 3 went in. The limits of 100 and 8
// characters are written into the words and follow no constant.
FEEDBACK_TEXTS['cy'] = {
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
    emailUnchanged: "Dyma'r cyfeiriad sydd gan eich cyfrif yn barod.",
    noPassword:
      'Mae eich cyfrif yn mewngofnodi drwy ddarparwr a does ganddo ddim cyfrinair: cyfeiriad y darparwr yw ei gyfeiriad.',
  },
  survey: {
    pleaseNote: 'Sylwch!',
    notStarted: 'Dydy cyfrif Flittertally ddim wedi dechrau eto. Gallwch chi gyflwyno cyfrifiadau o {start} tan {end}.',
    ended: 'Mae cyfrif Flittertally wedi dod i ben. Roedd modd cyflwyno cyfrifiadau o {start} tan {end}.',
    noDate: 'Does dim dyddiad dilys gan y cyfrifiad hwn; gwiriwch ei ddyddiad a rhowch gynnig arall arni.',
    noPlace: 'Does dim lle gan y cyfrifiad hwn; rhowch ef ar y map a rhowch gynnig arall arni.',
    badField: 'Mae gan gyfrifiad y maes {name}, nad oes modd ei gyflwyno.',
    badValue: "Mae gan gyfrifiad werth o'r math {type}, nad oes modd ei gyflwyno.",
    notFound: "Doedd dim modd dod o hyd i'r cyfrifiad hwn.",
    partlySubmitted: {
      zero: "Doedd dim modd cyflwyno {missing} o'r {count} cyfrifiad, ac maen nhw'n dal i aros; cafodd y {submitted} arall eu cyflwyno.",
      one: "Doedd dim modd cyflwyno {missing} o'r {count} cyfrifiad, ac maen nhw'n dal i aros; cafodd y {submitted} arall eu cyflwyno.",
      two: "Doedd dim modd cyflwyno {missing} o'r {count} cyfrifiad, ac maen nhw'n dal i aros; cafodd y {submitted} arall eu cyflwyno.",
      few: "Doedd dim modd cyflwyno {missing} o'r {count} cyfrifiad, ac maen nhw'n dal i aros; cafodd y {submitted} arall eu cyflwyno.",
      many: "Doedd dim modd cyflwyno {missing} o'r {count} cyfrifiad, ac maen nhw'n dal i aros; cafodd y {submitted} arall eu cyflwyno.",
      other:
        "Doedd dim modd cyflwyno {missing} o'r {count} cyfrifiad, ac maen nhw'n dal i aros; cafodd y {submitted} arall eu cyflwyno.",
    },
  },
  account: {
    currentPasswordMismatch: "Dydy'r cyfrinair presennol ddim yn cyfateb. Gwiriwch ef a rhowch gynnig arall arni.",
    signInCancelled: 'Cafodd y mewngofnodi ei ganslo!',
    signInUnsuccessful: 'Methodd y mewngofnodi!',
    signInFailed: 'Methodd yr ymgais i fewngofnodi!',
    signOutFailed: 'Methodd yr allgofnodi, rhowch gynnig arall arni!',
    saveData: 'Cadw neu anfon eich data',
  },
  signedOutEverywhere: 'Rydych chi wedi cael eich allgofnodi ar bob dyfais',
};

// The share text marks its number as %%number%%, a form fill() doesn't match: it replaces only
// names in braces and would return this text unchanged, so the token needs a replacement of its
// own. The strap of the species step contains strong tags, which show as bold only where the text
// is rendered as HTML; ordinary interpolation would print the tags. Keys such as other_urban and
// northern_ireland are identifiers, not words to translate: only their values change with the
// language, and a changed key would no longer be found.
CONFIG_TEXTS['cy'] = {
  share: {
    dialogTitle: 'Rhannwch eich cyfrifiad!',
    text: "Helo! Dw i newydd gyfrif %%number%% o loÿnnod byw gydag ap Flittertally, ac ro'n i'n meddwl y byddai gennych chi ddiddordeb!",
    title: 'Fe wnes i gyfrannu at Flittertally!',
    copied: "Wedi'i gopïo i'r clipfwrdd: gludwch ef lle bynnag yr hoffech chi ei rannu.",
    failed: "Doedd dim modd rhannu eich cyfrifiad o'r ddyfais hon.",
  },
  consents: {
    marketing:
      "Rhowch wybod i mi drwy e-bost am y Cyfrif, sut galla i helpu gloÿnnod byw a gwyfynod, a'ch gwaith cadwraeth, gan gynnwys codi arian ac aelodaeth",
  },
  steps: {
    people: {
      title: 'Faint ohonoch chi sydd yna?',
      strap: "Rhowch wybod i ni faint o bobl sy'n cymryd rhan yn y cyfrif.",
    },
    country: {
      title: 'Pa wlad?',
      strap: 'Rhowch wybod i ni ym mha wlad mae eich cyfrifiad yn digwydd.',
    },
    place: {
      title: 'Ble rydych chi?',
      strap: 'Drwy dapio ar y map, gallwch chi ddangos ble mae eich cyfrifiad yn digwydd.',
    },
    habitat: {
      title: 'Ym mha gynefin rydych chi?',
      strap: "Dewiswch y cynefin rydych chi'n cyfrif ynddo a theipiwch enw'r lleoliad.",
    },
    species: {
      title: 'Beth welsoch chi?',
      strap: 'Cyfrifwch nifer pob rhywogaeth o löyn byw a welwch chi yn ystod eich arolwg <strong>15 munud</strong>.',
    },
    date: {
      title: 'Pryd welsoch chi hyn?',
      strap: 'Cadarnhewch ddyddiad eich cyfrifiad.',
    },
    summary: {
      title: "Crynodeb o'r cyfrifiad",
      strap:
        "Tapiwch eitem i fynd yn ôl a'i golygu. Gwiriwch fod yr holl fanylion rydych chi wedi'u rhoi yn gywir cyn eu cyflwyno.",
    },
  },
  habitats: {
    garden: {
      name: 'Gardd',
      locationPlaceholder: "Enw'r pentref, y dref neu'r ddinas agosaf",
    },
    park: {
      name: 'Parc neu Ardd Gyhoeddus',
      locationPlaceholder: "Enw'r parc neu'r ardd gyhoeddus",
    },
    school: {
      name: 'Ysgol',
      locationPlaceholder: "Enw'r ysgol",
    },
    other_urban: {
      name: 'Trefol Arall',
      locationPlaceholder: "Enw'r dref neu'r ddinas",
    },
    field: {
      name: 'Cae',
      locationPlaceholder: "Y pentref, y tirnod neu'r anheddiad agosaf",
    },
    wood: {
      name: 'Coedwig',
      locationPlaceholder: "Enw'r goedwig, neu'r pentref, y dref neu'r ddinas agosaf",
    },
    other_rural: {
      name: 'Gwledig arall',
      locationPlaceholder: "Y pentref, y tirnod neu'r anheddiad agosaf",
    },
  },
  countries: {
    england: 'Lloegr',
    northern_ireland: 'Gogledd Iwerddon',
    wales: 'Cymru',
    scotland: 'Yr Alban',
    other: 'Arall',
  },
};
