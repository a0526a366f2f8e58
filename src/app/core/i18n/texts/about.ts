// Written by `npm run texts` from src/locale/*.json (the section "about"): change the texts there.
import type { Translations } from '../translations';

/**
 * The shape in which both languages write this section. The strings called text and the entries of
 * paragraphs may carry HTML (strong and a elements), so shown as plain characters they would
 * display their tags; titles, headings, labels, logo texts, people and closing hold no markup. The
 * href of a link is a short key such as "chart", not a web address, and leads nowhere useful until
 * the code that shows the text maps it to a target. The keys are the same in both languages and
 * must not be translated.
 */
export type AboutTexts = {
  readonly title: string;
  /**
   * The name before the colon is the same in both languages; only the words after it are
   * translated.
   */
  readonly logo: string;
  readonly intro: {
    /**
     * Holds the survey's name, so it reads the same in both languages, yet each language still
     * writes it out because the field is required.
     */
    readonly heading: string;
    /**
     * The second entry has the survey's first and last day as written words inside strong
     * elements. They do not pass through formatDate, so a new season means new wording in both
     * languages. The figures in the first entry are fixed text too: formatNumber never sees them.
     */
    readonly paragraphs: readonly string[];
  };
  readonly why: {
    readonly heading: string;
    /**
     * Four entries in each language. The type is a plain list of strings, so the compiler would
     * accept three Welsh paragraphs beside four English ones; keeping them in step is up to
     * whoever changes the texts. The last entry names the 15 minutes of a count, which the entries
     * under how repeat and the intro calls a quarter of an hour, so a change of that length
     * touches all three blocks.
     */
    readonly paragraphs: readonly string[];
  };
  readonly how: {
    readonly heading: string;
    /**
     * Ten entries in each language, in the same order. The second and third give two different
     * counting rules that must not be merged: in one place, the largest number of a species seen
     * at the same time; on a walk, the total seen. Three Red Admirals together on a bush are
     * recorded as 3, however many visits were noticed. The fifth and seventh entries carry links,
     * so this list needs rendering as HTML although most of its entries are plain.
     */
    readonly paragraphs: readonly string[];
  };
  readonly backing: {
    readonly heading: string;
    /**
     * One string per supporter, the name first and the occupation after a comma, so showing the
     * two apart would mean splitting the string. Both languages list the same people in the same
     * order.
     */
    readonly people: readonly string[];
    /**
     * Speaks of "all four" in words ("pedwar" in Welsh), so it depends on the length of people:
     * adding or removing a supporter means rewording this sentence in both languages. It is a
     * fixed string, not a Plural, and nothing adjusts it.
     */
    readonly closing: string;
  };
  readonly who: {
    readonly heading: string;
    /**
     * A single string where the blocks above have a list: one sentence, with its link inside.
     */
    readonly text: string;
  };
  readonly credits: {
    readonly heading: string;
    /**
     * Ends with a colon, so it leads into the names of those who drew the icons. Those names are
     * no part of these texts; shown without them after it, the sentence breaks off.
     */
    readonly text: string;
  };
  readonly makers: {
    /**
     * Takes the place that heading has in the other blocks, so code that goes through the blocks
     * reading heading finds none here.
     */
    readonly label: string;
    /**
     * Holds two links in one string, so each language can place them where its own word order
     * wants them. Splitting it into pieces around the links would fix the English order.
     */
    readonly text: string;
    /**
     * Kept apart from text, where the same name stands inside a link: this one is free of markup
     * and so fits where only plain characters are allowed, such as an attribute. The name stays as
     * it is and the words after the comma are translated.
     */
    readonly quorrelLogo: string;
    readonly talvoLogo: string;
  };
};

/**
 * Both languages stand in the one literal, so importing the table brings the Welsh along with the
 * English, with no separate loading step of the kind loadStartTexts does for the first screen. No
 * entry has a placeholder such as "{count}", so the strings are complete as they stand and need
 * neither plural() nor fill().
 */
export const ABOUT_TEXTS: Translations<AboutTexts> = {
  'en-GB': {
    title: 'About',
    logo: 'Velwing: for butterflies, moths and the places they live',
    intro: {
      heading: 'Flittertally',
      paragraphs: [
        'Flittertally is a nationwide citizen-science survey: every summer we ask people everywhere to spend a quarter of an hour with the butterflies and day-flying moths around them and tell us what they saw. It began in 2010 as a small experiment with a few thousand volunteers and has grown, summer by summer, into one of the biggest wildlife counts anywhere. Last year more than 110,000 people sent us over 140,000 counts from gardens, parks, school fields, allotments, woods and hillsides.',
        'The Flittertally 2021 runs from <strong>Friday 16 July</strong> to <strong>Sunday 8 August</strong>.',
      ],
    },
    why: {
      heading: 'Why count butterflies?',
      paragraphs: [
        'Butterflies and moths react quickly to change. Because they live short lives and depend on particular plants, their numbers rise and fall with the health of the places they live, which makes them some of the best early warnings we have about the state of nature.',
        'When butterflies thrive, so do many other insects, the birds and bats that feed on them, and the wild flowers that they pollinate. When they decline, it tells us that something in the wider countryside, or in our towns, has gone wrong.',
        'Over recent decades many of our species have become scarcer, and some have vanished from whole regions. Climate change, the loss of meadows and hedgerows and the use of pesticides all play a part, and we need to know where and how fast the changes are happening.',
        "No team of scientists could watch every garden and field in the country. Your 15 minutes, added to everyone else's, give us a picture of butterflies across the whole land and help us decide where our conservation work is needed most.",
      ],
    },
    how: {
      heading: 'How to take part',
      paragraphs: [
        'Choose a bright, and if possible sunny, moment during the count and spend 15 minutes looking for butterflies and day-flying moths. You can count anywhere you like: your garden, a park, a school playing field, a nature reserve or a path through the fields.',
        'If you are staying in one place, record the largest number of each species that you can see at the same time. If three Red Admirals are on your buddleia together, write down 3, not the number of visits you noticed over the 15 minutes, so that no butterfly is counted twice.',
        'If you are counting while you walk, record the total number of each species that you see during your 15 minutes.',
        'The app lists the target species for the part of the country where you count. They are the species that most people are likely to meet, and the ID Guide will help you tell them apart.',
        'Saw something that is not on the list? You are welcome to record it with our everyday <a href="sightingsApp">sightings app</a>, which takes any butterfly or moth at any time of year.',
        'Please send us your count even if you did not see a single butterfly. A count of zero tells us just as much as a busy one.',
        'Prefer paper in the field? You can download an <a href="chart">identification chart</a> from the Flittertally website, print it out and take it with you.',
        'You can do as many counts as you like: on different days, in different places, or in the same spot again later in the summer. Every one is a new count.',
        'We can only take counts sent in through this app or the Flittertally website. We are sorry, but counts on paper, or by e-mail, text message or telephone, cannot be accepted.',
        'Counts can be sent in at any time throughout July and August.',
      ],
    },
    backing: {
      heading: 'Celebrity backing',
      people: [
        'Marguerite Ashdown, wildlife presenter',
        'Dr Tobias Quennell, naturalist and broadcaster',
        "Isla Penhallow, children's author and illustrator",
        'Rafe Okonjo-Marsh, garden designer',
      ],
      closing: "All four are backing this year's Flittertally, and they hope you will join them in the count.",
    },
    who: {
      heading: 'Who is running the survey?',
      text: 'The survey is run by the charity <a href="velwing">Velwing</a>.',
    },
    credits: {
      heading: 'Credits',
      text: 'The icons in this app come from <a href="iconmeadow">Iconmeadow</a>, drawn by:',
    },
    makers: {
      label: 'Who built the app',
      text: 'The Flittertally app and website were built by <a href="quorrel">Quorrel</a>. It is powered by <a href="talvo">Talvo</a>, the data collection platform.',
      quorrelLogo: 'Quorrel, app studio',
      talvoLogo: 'Talvo, the data collection platform',
    },
  },
  cy: {
    title: 'Amdanom ni',
    logo: "Velwing: dros loÿnnod byw, gwyfynod a'r mannau lle maen nhw'n byw",
    intro: {
      heading: 'Flittertally',
      paragraphs: [
        "Arolwg gwyddoniaeth dinasyddion ledled y wlad yw Flittertally: bob haf, rydyn ni'n gofyn i bobl ym mhob man dreulio chwarter awr gyda'r gloÿnnod byw a'r gwyfynod sy'n hedfan yn y dydd o'u cwmpas, a dweud wrthon ni beth welon nhw. Dechreuodd yn 2010 fel arbrawf bach gydag ychydig filoedd o wirfoddolwyr, ac mae wedi tyfu, haf ar ôl haf, yn un o'r cyfrifiadau bywyd gwyllt mwyaf yn unman. Y llynedd, anfonodd mwy na 110,000 o bobl dros 140,000 o gyfrifiadau aton ni o erddi, parciau, caeau ysgol, rhandiroedd, coedwigoedd a llethrau.",
        'Mae Flittertally 2021 yn rhedeg o <strong>ddydd Gwener 16 Gorffennaf</strong> tan <strong>ddydd Sul 8 Awst</strong>.',
      ],
    },
    why: {
      heading: 'Pam cyfrif gloÿnnod byw?',
      paragraphs: [
        "Mae gloÿnnod byw a gwyfynod yn ymateb yn gyflym i newid. Gan fod eu bywydau'n fyr a'u bod yn dibynnu ar blanhigion penodol, mae eu niferoedd yn codi ac yn gostwng gydag iechyd y mannau lle maen nhw'n byw. Mae hynny'n eu gwneud yn rhai o'r rhybuddion cynnar gorau sydd gennym ni am gyflwr byd natur.",
        "Pan fydd gloÿnnod byw yn ffynnu, mae llawer o bryfed eraill yn ffynnu hefyd, ynghyd â'r adar a'r ystlumod sy'n bwydo arnyn nhw, a'r blodau gwyllt maen nhw'n eu peillio. Pan fydd eu niferoedd yn gostwng, mae hynny'n dweud wrthon ni fod rhywbeth wedi mynd o'i le yng nghefn gwlad yn ehangach, neu yn ein trefi.",
        "Dros y degawdau diwethaf, mae llawer o'n rhywogaethau wedi mynd yn brinnach, ac mae rhai wedi diflannu o ardaloedd cyfan. Mae newid hinsawdd, colli dolydd a gwrychoedd, a defnyddio plaladdwyr i gyd yn chwarae rhan, ac mae angen i ni wybod ble mae'r newidiadau'n digwydd a pha mor gyflym.",
        'Fyddai dim un tîm o wyddonwyr yn gallu gwylio pob gardd a chae yn y wlad. Mae eich 15 munud chi, ynghyd â 15 munud pawb arall, yn rhoi darlun i ni o loÿnnod byw ar draws y wlad gyfan, ac yn ein helpu i benderfynu ble mae angen ein gwaith cadwraeth fwyaf.',
      ],
    },
    how: {
      heading: 'Sut i gymryd rhan',
      paragraphs: [
        "Dewiswch adeg olau, a heulog os oes modd, yn ystod cyfnod y cyfrif, a threuliwch 15 munud yn chwilio am loÿnnod byw a gwyfynod sy'n hedfan yn y dydd. Gallwch chi gyfrif yn unrhyw le: eich gardd, parc, cae chwarae ysgol, gwarchodfa natur neu lwybr drwy'r caeau.",
        "Os ydych chi'n aros mewn un man, cofnodwch y nifer fwyaf o bob rhywogaeth y gallwch chi ei gweld ar yr un pryd. Os oes tair Mantell Goch ar eich bwdleia gyda'i gilydd, ysgrifennwch 3, nid nifer yr ymweliadau a welsoch chi dros y 15 munud, fel nad oes yr un glöyn byw yn cael ei gyfrif ddwywaith.",
        "Os ydych chi'n cyfrif wrth gerdded, cofnodwch gyfanswm pob rhywogaeth a welwch chi yn ystod eich 15 munud.",
        "Mae'r ap yn rhestru'r rhywogaethau targed ar gyfer y rhan o'r wlad lle rydych chi'n cyfrif. Dyma'r rhywogaethau y mae'r rhan fwyaf o bobl yn debygol o'u gweld, a bydd y Canllaw Adnabod yn eich helpu i wahaniaethu rhyngddyn nhw.",
        'Wedi gweld rhywbeth sydd ddim ar y rhestr? Mae croeso i chi ei gofnodi yn ein <a href="sightingsApp">ap cofnodi gweliadau</a> bob dydd, sy\'n derbyn unrhyw löyn byw neu wyfyn ar unrhyw adeg o\'r flwyddyn.',
        "Anfonwch eich cyfrifiad aton ni hyd yn oed os na welsoch chi'r un glöyn byw. Mae cyfrifiad o ddim yn dweud cymaint wrthon ni ag un prysur.",
        'Mae\'n well gennych chi bapur yn yr awyr agored? Gallwch chi lawrlwytho <a href="chart">siart adnabod</a> o wefan Flittertally, ei argraffu a mynd ag ef gyda chi.',
        'Gallwch chi wneud cymaint o gyfrifiadau ag y mynnwch chi: ar ddiwrnodau gwahanol, mewn mannau gwahanol, neu yn yr un man eto yn nes ymlaen yn yr haf. Mae pob un yn gyfrifiad newydd.',
        "Dim ond cyfrifiadau a anfonir drwy'r ap hwn neu wefan Flittertally y gallwn ni eu derbyn. Mae'n ddrwg gennym ni, ond allwn ni ddim derbyn cyfrifiadau ar bapur, nac ar e-bost, neges destun neu dros y ffôn.",
        'Gallwch chi anfon cyfrifiadau ar unrhyw adeg drwy gydol mis Gorffennaf a mis Awst.',
      ],
    },
    backing: {
      heading: 'Cefnogaeth gan enwogion',
      people: [
        'Marguerite Ashdown, cyflwynydd rhaglenni bywyd gwyllt',
        'Dr Tobias Quennell, naturiaethwr a darlledwr',
        'Isla Penhallow, awdur a darlunydd llyfrau plant',
        'Rafe Okonjo-Marsh, dylunydd gerddi',
      ],
      closing:
        "Mae'r pedwar yn cefnogi Flittertally eleni, ac maen nhw'n gobeithio y byddwch chi'n ymuno â nhw yn y cyfrif.",
    },
    who: {
      heading: "Pwy sy'n cynnal yr arolwg?",
      text: 'Yr elusen <a href="velwing">Velwing</a> sy\'n cynnal yr arolwg.',
    },
    credits: {
      heading: 'Cydnabyddiaeth',
      text: 'Daw\'r eiconau yn yr ap hwn o <a href="iconmeadow">Iconmeadow</a>, a\'u lluniwyd gan:',
    },
    makers: {
      label: 'Pwy adeiladodd yr ap',
      text: 'Cafodd ap a gwefan Flittertally eu hadeiladu gan <a href="quorrel">Quorrel</a>. Mae\'n rhedeg ar <a href="talvo">Talvo</a>, y platfform casglu data.',
      quorrelLogo: 'Quorrel, stiwdio apiau',
      talvoLogo: 'Talvo, y platfform casglu data',
    },
  },
};
