// Written by `npm run texts` from src/locale/*.json (the section "privacyPolicy"): change the texts there.
import type { Translations } from '../translations';

/**
 * Holds a complete privacy policy in British English and Welsh, cut into headings, paragraphs and
 * list items for a page to lay out. The members stand in reading order, and several texts lean on
 * it with phrases such as "the address above". Some strings carry anchor markup whose href is a
 * short name instead of an address, and some carry {email}, {address} or {telephone}. These are
 * plain string literals, so the code that shows them has to resolve the link names and fill the
 * placeholders.
 */
export type PrivacyPolicyTexts = {
  /**
   * Differs from the heading below: this is the short name of the policy, while the heading opens
   * the text itself.
   */
  readonly title: string;
  /**
   * Names the whole action and not just "Close", so it still makes sense when read without the
   * page around it.
   */
  readonly close: string;
  readonly accept: string;
  readonly heading: string;
  /**
   * One entry for each paragraph, two in either language. The array type does not fix the length,
   * so the compiler does not notice when one language has fewer paragraphs than the other.
   */
  readonly intro: readonly string[];
  /**
   * Reads as two run-on sentences: the account text leads into the kept list, and the uses intro
   * leads into the uses list. Moving a list away from its lead-in leaves both halves unfinished.
   */
  readonly collect: {
    readonly heading: string;
    /**
     * Ends in a colon because the kept list completes it. It contains a link, so it has to be
     * shown as markup; as plain text the tag itself would appear on the page.
     */
    readonly account: string;
    /**
     * The items form one sentence: the first two end in a semicolon and the last in a full stop.
     * Adding or reordering items means moving that punctuation too, in both languages.
     */
    readonly kept: readonly string[];
    /**
     * Stops at "to:" in English and at "i:" in Welsh, so each use has to continue from that word.
     */
    readonly usesIntro: string;
    /**
     * The items start with a lower-case verb because they finish the intro. In Welsh the first one
     * is "redeg", the form "rhedeg" takes after "i", so the wording depends on the lead-in. The
     * second item holds a link and the first does not, so the list has to be rendered as markup
     * item by item.
     */
    readonly uses: readonly string[];
  };
  /**
   * Explains what happens to submitted counts, then closes with a list of promises. The statements
   * about keeping counts after an account is deleted have to agree with the deletion text under
   * the rights.
   */
  readonly records: {
    readonly heading: string;
    /**
     * The first paragraph sends the reader to the rights section by quoting its heading, "Your
     * Rights" in English and "Eich Hawliau" in Welsh. Renaming that heading in either language
     * means changing the quotation here as well. Both paragraphs are free of markup and
     * placeholders.
     */
    readonly paragraphs: readonly string[];
    /**
     * Ends in a colon and is completed by the promises, so it should not be shown without them.
     */
    readonly promiseIntro: string;
    /**
     * Three items that share one sentence, with semicolons between them and a full stop at the
     * end. The second contains a link, so plain text output would show its tag.
     */
    readonly promises: readonly string[];
  };
  /**
   * Covers cookies in general; the three groups after it deal with particular uses. The heading
   * limits the section to the website, which matters because the policy as a whole speaks for both
   * website and app.
   */
  readonly cookies: {
    readonly heading: string;
    /**
     * States the number of kinds in words, "two kinds" in English and "dau fath" in Welsh. Adding
     * or removing an entry in the list that follows makes this sentence wrong unless it changes
     * too.
     */
    readonly intro: string;
    /**
     * Two entries, matching the number given in the intro: session cookies first, then persistent
     * ones.
     */
    readonly kinds: readonly string[];
    /**
     * Holds two links in one string, cookiesInfo and then cookiesManage. Code that resolves links
     * must therefore handle more than one anchor in a text, and not stop after the first.
     */
    readonly more: string;
  };
  /**
   * The heading ends in a colon and the text answers it, so the two belong together on the page.
   */
  readonly websiteCookies: {
    readonly heading: string;
    readonly text: string;
  };
  /**
   * The heading has double quotes around one word as part of the text. They are ordinary
   * characters here and not the end of the string, which is why the literal uses single quotes in
   * both languages.
   */
  readonly analytical: {
    readonly heading: string;
    readonly text: string;
  };
  /**
   * Plain text in both languages: no link and no placeholder, so nothing has to be filled in or
   * resolved.
   */
  readonly thirdParty: {
    readonly heading: string;
    readonly text: string;
  };
  /**
   * The longest section, and the one where order matters most. The opt-out text gives the postal
   * address, the copy request leads into the contact lines, and the later texts refer back to
   * both.
   */
  readonly rights: {
    readonly heading: string;
    /**
     * Uses {email} inside the mail link and {address} at the end of the sentence. The email
     * placeholder is the link's visible text, while the href holds just the name "mail", so
     * filling the placeholder does not by itself make the link work.
     */
    readonly optOut: string;
    /**
     * Ends in a colon: the chief executive, telephone and e-mail lines that follow say where the
     * request goes.
     */
    readonly copy: string;
    /**
     * A job title without a person's name, so a change of office holder does not touch the
     * translations.
     */
    readonly chiefExecutive: string;
    /**
     * Label and number share one string, so a language can place the number where its wording
     * needs it. The number comes in through {telephone}.
     */
    readonly telephone: string;
    /**
     * Unlike the telephone line, this is a label alone with no placeholder. The address after it
     * has to be added by the code that lays out the contact lines.
     */
    readonly email: string;
    /**
     * Begins by speaking of "that copy", meaning the one offered in the copy text, so it has to
     * come after it. It also spells out a menu path starting at "More", or "Mwy" in Welsh, which
     * are the titles in MORE_TEXTS; if a title changes, this path has to follow.
     */
    readonly selfCopy: string;
    /**
     * Gives two ways to delete an account, a menu path in the app and a page behind the
     * deletionPage link. It says that the name and contact details go while the counts stay, which
     * is the same statement the records section makes. A change to what deletion really does has
     * to be carried into both places and both languages.
     */
    readonly deletion: string;
    /**
     * Repeats the mail link with {email}, but for post it says "the address above" and has no
     * {address} of its own. It therefore depends on the opt-out text standing earlier on the same
     * page.
     */
    readonly changes: string;
  };
  /**
   * The text ends in a link to a further policy. In Welsh the link text starts with "mholisi", the
   * form "polisi" takes after "ym", so the words inside the anchor cannot be swapped without
   * looking at the word before it.
   */
  readonly security: {
    readonly heading: string;
    readonly text: string;
  };
  /**
   * Limits the policy to the organisation's own pages. Plain text, with nothing to fill in or
   * resolve.
   */
  readonly otherWebsites: {
    readonly heading: string;
    readonly text: string;
  };
  /**
   * Refers to a question on the sign-up form, so a change to that question has to be checked
   * against this text in both languages.
   */
  readonly minors: {
    readonly heading: string;
    readonly text: string;
  };
  /**
   * Repeats the e-mail and postal address in full, so this section can be read without the rights
   * section. Both {email} and {address} need values here, and the e-mail is again wrapped in the
   * mail link.
   */
  readonly contact: {
    readonly heading: string;
    readonly text: string;
  };
};

/**
 * The two languages use the same link names and the same placeholders, string by string, so one
 * set of targets and values serves both. Many Welsh strings are in double quotes because of their
 * apostrophes, and there the quotes around an href are escaped; the resulting text has the same
 * markup as the English. Keep the names inside href and braces untranslated, as a translated name
 * would no longer match its value.
 */
export const PRIVACY_POLICY_TEXTS: Translations<PrivacyPolicyTexts> = {
  'en-GB': {
    title: 'Privacy Policy',
    close: 'Close the privacy policy',
    accept: 'Accept?',
    heading: 'Data Privacy Policy',
    intro: [
      'This statement, read together with our terms of use, explains how Velwing, its trading company Velwing Trading Ltd and our technology partner Quorrel collect, use and look after the personal information you give us.',
      'It covers both the Flittertally website and the Flittertally app. Whenever you use either of them, this is the statement that applies.',
    ],
    collect: {
      heading: 'Personal information we may collect and how we will use it',
      account:
        'You can read about the count, use the identification guide and explore the map without telling us anything about yourself. To send us your counts you need an account, which is created on the <a href="talvo">Talvo platform</a>, the recording system that Quorrel builds and runs for us. For each account we keep:',
      kept: [
        'your full name;',
        'your e-mail address;',
        'your user name, which is how you appear if you choose to make your identity public.',
      ],
      usesIntro: 'We use information we collect to:',
      uses: [
        'run your account: setting it up, helping you reset your password and taking in the counts you submit;',
        'handle your data only as this statement describes and as the <a href="talvoPrivacy">Talvo platform\'s privacy policy</a> allows.',
      ],
    },
    records: {
      heading: 'Records',
      paragraphs: [
        'Every count you submit becomes a biological record: a note of which butterflies and moths were seen, where and when. Records are the whole point of the count, so we keep them without a time limit. We use them to work out and publish the results of each year\'s count, and we pass them to the volunteer county recorders of our national recording scheme, who check and use records from their area. Your name travels with each record as its recorder, and a county recorder may write to the e-mail address you gave us if they have a question about a sighting. We may publish records, but never with your contact details. If you delete your account, your records stay in the count, but your name no longer travels with them (see "Your Rights").',
        'Velwing is registered under the General Data Protection Regulations 2016 and the Privacy and Electronic Communications Regulations 2003, and Quorrel is registered with the ICO. We share your information only as set out here, or where the law or a contract requires it, for instance with a mailing house that sends out our post on our behalf. We send news and appeals only to people who have asked for them.',
      ],
      promiseIntro: 'Our promise to you:',
      promises: [
        'we will never swap, sell or rent your details to anyone else;',
        'we follow the Fundraising Regulator\'s <a href="fundraisingCode">Code of Fundraising Practice</a>;',
        'you can change how you hear from us, or stop hearing from us altogether, whenever you like.',
      ],
    },
    cookies: {
      heading: 'Cookies (Website only)',
      intro:
        'Cookies are small text files that a website leaves in your browser so that it can recognise your device later. They come in two kinds:',
      kinds: [
        'temporary (session) cookies, which are deleted as soon as you leave the website;',
        'persistent cookies, which stay on your device until they expire or you delete them.',
      ],
      more: 'You can learn more about cookies at <a href="cookiesInfo">cookies explained</a>. By using our website you accept our use of cookies. If you would rather not, most browsers let you refuse or delete them: <a href="cookiesManage">how to manage cookies</a> explains how. Some parts of the website may not work properly without them.',
    },
    websiteCookies: {
      heading: 'Cookies used on the Flittertally website:',
      text: 'While you submit a count on the website, temporary cookies remember what you have entered at each step, so that nothing is lost between pages. They are removed when you close your browser.',
    },
    analytical: {
      heading: '"Analytical" cookies',
      text: 'Our websites count how many people visit and see which pages they move between. This tells us which parts of the site are useful and which need work; it does not tell us who you are.',
    },
    thirdParty: {
      heading: 'Third-Party cookies',
      text: 'Some pages show videos from an outside video service or carry buttons for sharing on social networks. Those services may set cookies of their own, which their own policies cover.',
    },
    rights: {
      heading: 'Your Rights',
      optOut:
        'You can opt out of hearing from us at any time, either with the tick boxes on our forms or by writing to us at <a href="mail">{email}</a> or by post to Velwing, {address}.',
      copy: 'Do you think we hold something about you that is wrong, or would you like a copy of what we hold? Under the General Data Protection Regulations 2016 you are entitled to a copy free of charge. Please send your request to:',
      chiefExecutive: 'The Chief Executive',
      telephone: 'Telephone: {telephone}',
      email: 'E-mail:',
      selfCopy:
        'You can also take that copy yourself, at any time: in the app, go to More, then Account, then "Download my data". You get your profile and every count you have sent, as a spreadsheet file (one row for each count) and as a JSON file.',
      deletion:
        'You can delete your account whenever you wish: in the app under More, then Account, then "Delete account", or on our <a href="deletionPage">account deletion page</a>, which sends a confirmation link to the e-mail address of your account. Deleting it removes your name, e-mail address, user name and password and your answers to our sign-up questions, and signs you out on every device. The counts you have sent stay in the count\'s scientific record, because the charity\'s work depends on them, but with no name or contact details attached: they can no longer be linked to you, and no county recorder can write to you about them.',
      changes:
        'You can correct your name and user name, and change your e-mail address, yourself in the app under More, then Account. If anything else we hold changes or is wrong, please tell us by e-mail at <a href="mail">{email}</a> or by post at the address above, and we will put it right.',
    },
    security: {
      heading: 'Security',
      text: 'We and Quorrel take care to protect your information against loss, misuse and unauthorised access. Your part is to keep your password to yourself and not to share your account. Sending information over the internet is never completely safe, so while we do our best to protect what you send us, we cannot guarantee it until it reaches us. You can read how the platform protects data in <a href="talvoSecurity">the Talvo platform\'s security policy</a>.',
    },
    otherWebsites: {
      heading: 'Other Websites',
      text: 'Our website links to other websites. This statement does not cover them: please read their own privacy policies when you visit them.',
    },
    minors: {
      heading: 'Minors',
      text: "If you are 16 or under, we need your parent's or guardian's permission before we can use your personal information. Without that permission, please do not give us any personal information. The sign-up form asks whether you are under 16 so that we know.",
    },
    contact: {
      heading: 'Contact',
      text: 'If you have any questions about this policy, please e-mail us at <a href="mail">{email}</a> or write to us at Velwing, {address}.',
    },
  },
  cy: {
    title: 'Polisi Preifatrwydd',
    close: "Cau'r polisi preifatrwydd",
    accept: 'Derbyn?',
    heading: 'Polisi Preifatrwydd Data',
    intro: [
      "Mae'r datganiad hwn, ynghyd â'n telerau defnyddio, yn esbonio sut mae Velwing, ei chwmni masnachu Velwing Trading Ltd a'n partner technoleg Quorrel yn casglu, yn defnyddio ac yn gofalu am yr wybodaeth bersonol rydych chi'n ei rhoi i ni.",
      "Mae'n berthnasol i wefan Flittertally ac i ap Flittertally. Pryd bynnag y byddwch chi'n defnyddio'r naill neu'r llall, y datganiad hwn sy'n berthnasol.",
    ],
    collect: {
      heading: "Gwybodaeth bersonol y gallwn ni ei chasglu a sut byddwn ni'n ei defnyddio",
      account:
        "Gallwch chi ddarllen am y cyfrif, defnyddio'r canllaw adnabod ac edrych ar y map heb ddweud dim amdanoch chi'ch hun wrthon ni. I anfon eich cyfrifiadau aton ni, mae angen cyfrif defnyddiwr arnoch chi, sy'n cael ei greu ar <a href=\"talvo\">blatfform Talvo</a>, y system gofnodi y mae Quorrel yn ei hadeiladu a'i rhedeg ar ein rhan. Ar gyfer pob cyfrif, rydyn ni'n cadw:",
      kept: [
        'eich enw llawn;',
        'eich cyfeiriad e-bost;',
        "eich enw defnyddiwr, sef sut rydych chi'n ymddangos os byddwch chi'n dewis gwneud pwy ydych chi'n gyhoeddus.",
      ],
      usesIntro: "Rydyn ni'n defnyddio'r wybodaeth rydyn ni'n ei chasglu i:",
      uses: [
        "redeg eich cyfrif: ei sefydlu, eich helpu i ailosod eich cyfrinair a derbyn y cyfrifiadau rydych chi'n eu cyflwyno;",
        'trin eich data dim ond fel mae\'r datganiad hwn yn ei ddisgrifio ac fel mae <a href="talvoPrivacy">polisi preifatrwydd platfform Talvo</a> yn ei ganiatáu.',
      ],
    },
    records: {
      heading: 'Cofnodion',
      paragraphs: [
        "Mae pob cyfrifiad rydych chi'n ei gyflwyno yn dod yn gofnod biolegol: nodyn o ba loÿnnod byw a gwyfynod a welwyd, ble a phryd. Cofnodion yw holl bwrpas y cyfrif, felly rydyn ni'n eu cadw heb derfyn amser. Rydyn ni'n eu defnyddio i gyfrifo a chyhoeddi canlyniadau cyfrif pob blwyddyn, ac rydyn ni'n eu rhannu â chofnodwyr sirol gwirfoddol ein cynllun cofnodi cenedlaethol, sy'n gwirio ac yn defnyddio cofnodion o'u hardal nhw. Mae eich enw'n mynd gyda phob cofnod fel ei gofnodwr, a gall cofnodwr sirol ysgrifennu i'r cyfeiriad e-bost a roesoch chi i ni os oes ganddo gwestiwn am rywbeth a welsoch chi. Gallwn ni gyhoeddi cofnodion, ond byth gyda'ch manylion cyswllt. Os byddwch chi'n dileu eich cyfrif, bydd eich cofnodion yn aros yn y cyfrif, ond fydd eich enw ddim yn mynd gyda nhw mwyach (gweler \"Eich Hawliau\").",
        "Mae Velwing wedi'i chofrestru o dan y Rheoliad Cyffredinol ar Ddiogelu Data 2016 a Rheoliadau Preifatrwydd a Chyfathrebu Electronig 2003, ac mae Quorrel wedi'i gofrestru gyda Swyddfa'r Comisiynydd Gwybodaeth (ICO). Dim ond fel sydd wedi'i nodi yma y byddwn ni'n rhannu eich gwybodaeth, neu lle mae'r gyfraith neu gontract yn gofyn am hynny, er enghraifft gyda chwmni postio sy'n anfon ein post ar ein rhan. Dim ond i bobl sydd wedi gofyn amdanyn nhw y byddwn ni'n anfon newyddion ac apeliadau.",
      ],
      promiseIntro: 'Ein haddewid i chi:',
      promises: [
        'fyddwn ni byth yn cyfnewid, yn gwerthu nac yn rhentu eich manylion i neb arall;',
        'rydyn ni\'n dilyn <a href="fundraisingCode">Cod Ymarfer Codi Arian</a> y Rheoleiddiwr Codi Arian;',
        "gallwch chi newid sut rydych chi'n clywed gennym ni, neu roi'r gorau i glywed gennym ni'n llwyr, pryd bynnag y mynnwch chi.",
      ],
    },
    cookies: {
      heading: 'Cwcis (y wefan yn unig)',
      intro:
        'Ffeiliau testun bach yw cwcis y mae gwefan yn eu gadael yn eich porwr er mwyn gallu adnabod eich dyfais yn nes ymlaen. Mae dau fath:',
      kinds: [
        "cwcis dros dro (cwcis sesiwn), sy'n cael eu dileu cyn gynted ag y byddwch chi'n gadael y wefan;",
        "cwcis parhaus, sy'n aros ar eich dyfais nes iddyn nhw ddod i ben neu nes i chi eu dileu.",
      ],
      more: "Gallwch chi ddysgu mwy am gwcis yn <a href=\"cookiesInfo\">esbonio cwcis</a>. Drwy ddefnyddio ein gwefan, rydych chi'n derbyn ein bod yn defnyddio cwcis. Os byddai'n well gennych chi beidio, mae'r rhan fwyaf o borwyr yn gadael i chi eu gwrthod neu eu dileu: mae <a href=\"cookiesManage\">sut i reoli cwcis</a> yn esbonio sut. Efallai na fydd rhai rhannau o'r wefan yn gweithio'n iawn hebddyn nhw.",
    },
    websiteCookies: {
      heading: "Cwcis sy'n cael eu defnyddio ar wefan Flittertally:",
      text: "Tra byddwch chi'n cyflwyno cyfrifiad ar y wefan, mae cwcis dros dro yn cofio'r hyn rydych chi wedi'i roi ym mhob cam, fel nad oes dim yn cael ei golli rhwng tudalennau. Maen nhw'n cael eu dileu pan fyddwch chi'n cau eich porwr.",
    },
    analytical: {
      heading: 'Cwcis "dadansoddol"',
      text: "Mae ein gwefannau'n cyfrif faint o bobl sy'n ymweld ac yn gweld pa dudalennau maen nhw'n symud rhyngddyn nhw. Mae hyn yn dweud wrthon ni pa rannau o'r wefan sy'n ddefnyddiol a pha rai sydd angen gwaith; dydy e ddim yn dweud wrthon ni pwy ydych chi.",
    },
    thirdParty: {
      heading: 'Cwcis trydydd parti',
      text: "Mae rhai tudalennau'n dangos fideos gan wasanaeth fideo allanol, neu'n cynnwys botymau i rannu ar rwydweithiau cymdeithasol. Gall y gwasanaethau hynny osod eu cwcis eu hunain, ac mae eu polisïau eu hunain yn berthnasol iddyn nhw.",
    },
    rights: {
      heading: 'Eich Hawliau',
      optOut:
        'Gallwch chi ddewis peidio â chlywed gennym ni ar unrhyw adeg, naill ai drwy\'r blychau ticio ar ein ffurflenni neu drwy ysgrifennu aton ni yn <a href="mail">{email}</a> neu drwy\'r post at Velwing, {address}.',
      copy: "Ydych chi'n credu bod gennym ni wybodaeth anghywir amdanoch chi, neu hoffech chi gopi o'r hyn sydd gennym ni? O dan y Rheoliad Cyffredinol ar Ddiogelu Data 2016, mae gennych chi hawl i gael copi am ddim. Anfonwch eich cais at:",
      chiefExecutive: 'Y Prif Weithredwr',
      telephone: 'Ffôn: {telephone}',
      email: 'E-bost:',
      selfCopy:
        'Gallwch chi hefyd gymryd y copi hwnnw eich hun, unrhyw bryd: yn yr ap, ewch i Mwy, yna Cyfrif, yna "Lawrlwytho fy nata". Byddwch chi\'n cael eich proffil a phob cyfrifiad rydych chi wedi\'i anfon, fel ffeil taenlen (un rhes ar gyfer pob cyfrifiad) ac fel ffeil JSON.',
      deletion:
        "Gallwch chi ddileu eich cyfrif pryd bynnag y dymunwch chi: yn yr ap o dan Mwy, yna Cyfrif, yna \"Dileu'r cyfrif\", neu ar ein <a href=\"deletionPage\">tudalen dileu cyfrif</a>, sy'n anfon dolen gadarnhau i gyfeiriad e-bost eich cyfrif. Mae dileu'r cyfrif yn dileu eich enw, eich cyfeiriad e-bost, eich enw defnyddiwr a'ch cyfrinair a'ch atebion i'n cwestiynau cofrestru, ac yn eich allgofnodi ar bob dyfais. Bydd y cyfrifiadau rydych chi wedi'u hanfon yn aros yng nghofnod gwyddonol y cyfrif, gan fod gwaith yr elusen yn dibynnu arnyn nhw, ond heb enw na manylion cyswllt: does dim modd eu cysylltu â chi mwyach, ac ni all yr un cofnodwr sirol ysgrifennu atoch chi amdanyn nhw.",
      changes:
        "Gallwch chi gywiro eich enw a'ch enw defnyddiwr, a newid eich cyfeiriad e-bost, eich hun yn yr ap o dan Mwy, yna Cyfrif. Os bydd unrhyw beth arall sydd gennym ni'n newid neu'n anghywir, rhowch wybod i ni drwy e-bost yn <a href=\"mail\">{email}</a> neu drwy'r post i'r cyfeiriad uchod, a byddwn ni'n ei gywiro.",
    },
    security: {
      heading: 'Diogelwch',
      text: "Rydyn ni a Quorrel yn gofalu i ddiogelu eich gwybodaeth rhag cael ei cholli, ei chamddefnyddio neu ei gweld heb ganiatâd. Eich rhan chi yw cadw eich cyfrinair i chi'ch hun a pheidio â rhannu eich cyfrif. Dydy anfon gwybodaeth dros y rhyngrwyd byth yn hollol ddiogel, felly er ein bod ni'n gwneud ein gorau i ddiogelu'r hyn rydych chi'n ei anfon aton ni, allwn ni ddim gwarantu ei ddiogelwch nes iddo ein cyrraedd ni. Gallwch chi ddarllen sut mae'r platfform yn diogelu data ym <a href=\"talvoSecurity\">mholisi diogelwch platfform Talvo</a>.",
    },
    otherWebsites: {
      heading: 'Gwefannau Eraill',
      text: "Mae ein gwefan yn cysylltu â gwefannau eraill. Dydy'r datganiad hwn ddim yn berthnasol iddyn nhw: darllenwch eu polisïau preifatrwydd eu hunain pan fyddwch chi'n ymweld â nhw.",
    },
    minors: {
      heading: 'Plant a Phobl Ifanc',
      text: "Os ydych chi'n 16 oed neu'n iau, mae angen caniatâd eich rhiant neu eich gwarcheidwad arnon ni cyn y gallwn ni ddefnyddio eich gwybodaeth bersonol. Heb y caniatâd hwnnw, peidiwch â rhoi unrhyw wybodaeth bersonol i ni. Mae'r ffurflen gofrestru'n gofyn a ydych chi o dan 16 oed fel ein bod ni'n gwybod.",
    },
    contact: {
      heading: 'Cysylltu',
      text: 'Os oes gennych chi unrhyw gwestiynau am y polisi hwn, anfonwch e-bost aton ni yn <a href="mail">{email}</a> neu ysgrifennwch aton ni yn Velwing, {address}.',
    },
  },
};
