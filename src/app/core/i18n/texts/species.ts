// Written by `npm run texts` from src/locale/*.json (the section "species"; its English is src/assets/data/species.json's): change the texts there.
import type { Language } from '../language';

/**
 * Supplies species wording by language and then by species. Each of the 21 species has the same
 * three parts: a name, description paragraphs and distribution paragraphs. All are required, so a
 * language is either complete or left out, and Welsh is the one present. A reader looks up the
 * language first, deals with undefined, and then picks a species. Several descriptions tell
 * lookalikes apart by quoting another entry's name as plain text, and no type or reference ties
 * those mentions to the name fields.
 */
export type SpeciesTexts = {
  /**
   * The description separates this species from small_white by the size and reach of the wing-tip
   * mark. In the other direction, small_white and brimstone both quote "Gwyn Mawr", so a change of
   * name here has to be carried into those two texts.
   */
  readonly large_white: {
    /**
     * One plain string, capitalised as a title. Other descriptions quote such names inside
     * sentences, where Welsh grammar can change the first letter, so replacing a name by exact
     * match may not reach each mention.
     */
    readonly name: string;
    /**
     * A list of paragraphs, although each Welsh description has just one. Code that shows the
     * whole list keeps working when a text is split in two; code that reads only element 0 would
     * drop the second half. The type also accepts an empty list.
     */
    readonly description: readonly string[];
    /**
     * In all 21 Welsh entries, element 0 says where the species is found and element 1, opening
     * with "Tuedd:" (trend), says how it is faring. The type doesn't enforce this: one string,
     * three strings or the reverse order would compile as well.
     */
    readonly distribution: readonly string[];
  };
  /**
   * Has two lookalikes, and the description names both: the plain underside without dark veins
   * separates it from green_veined_white, and the smaller size and tip mark separate it from
   * large_white. Both of those entries quote this name in turn.
   */
  readonly small_white: {
    readonly name: string;
    /**
     * Measurements are part of the sentence, such as "45–55 mm" with an en dash. Sorting or
     * filtering by size would need parsing, and a few entries, brimstone among them, give a single
     * figure instead of a range.
     */
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * Spot counts don't settle the difference from small_white: females have two in both species,
   * and males have one there against one or none here. The description therefore rests on the
   * grey-green scales along the underside veins, the same feature that the Welsh name refers to.
   */
  readonly green_veined_white: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * The sexes differ in colour, so the text describes both: sulphur yellow males and very pale
   * greenish females. It is the female that is compared with large_white, and the lack of black
   * marks decides. The comparison runs one way, as large_white's text doesn't mention this
   * species.
   */
  readonly brimstone: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * States an absence as well as a range: the Welsh text says that the species isn't found in
     * Scotland. Cutting the paragraph down to the places where it occurs would lose that;
     * gatekeeper has the same kind of statement.
     */
    readonly distribution: readonly string[];
  };
  /**
   * The key says white, but the description says outright that this is one of the browns and not
   * one of the whites. Grouping species by the words in their keys would therefore misplace it.
   */
  readonly marbled_white: {
    /**
     * The Welsh "Gweirlöyn Brith" differs from speckled_wood's "Gweirlöyn Brych" only in its last
     * word. The first word is shared by gatekeeper, meadow_brown and ringlet too, so a search for
     * it matches five names.
     */
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * This text quotes no other species by name, and no other Welsh text quotes "Copor Bach", so the
   * entry can be renamed or reworded without touching its neighbours.
   */
  readonly small_copper: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * Joins a wide range with the remark that numbers are usually small. These are separate facts
     * from the long-term decline in the trend paragraph, so none of the three can stand in for
     * another.
     */
    readonly distribution: readonly string[];
  };
  /**
   * Told from meadow_brown by the white pupils in the forewing eyespot: two here, one there. Both
   * descriptions give both numbers, so a correction in one has to be repeated in the other.
   */
  readonly gatekeeper: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * The trend paragraph reports two opposite movements: the range has spread north while the
     * numbers have fallen. It can't be reduced to a single up or down value without losing one of
     * them.
     */
    readonly distribution: readonly string[];
  };
  /**
   * The Welsh name is quoted unchanged by gatekeeper, but ringlet has it as "Weirlöyn y Ddôl",
   * with the initial G dropped by mutation. A search for the exact name misses that mention, while
   * "eirlöyn y Ddôl" finds both.
   */
  readonly meadow_brown: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * The description explains the name by the yellow-ringed eyespots on the underside, using
   * wording that points back to the name. If the name no longer contained the word for ringed,
   * that sentence would stop making sense.
   */
  readonly ringlet: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * The Welsh entry has an English name above Welsh paragraphs, as do comma, silver_y,
   * six_spot_burnet and jersey_tiger. An English name is therefore no sign that the rest of an
   * entry is untranslated.
   */
  readonly scotch_argus: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * Both paragraphs treat Scotland and England apart: broadly stable in the first, down to two
     * sites in the second. One trend for the whole of Britain would be wrong for one of them.
     */
    readonly distribution: readonly string[];
  };
  /**
   * Several overlapping generations fly from March to October, so the text gives one continuous
   * season. Compare green_veined_white, whose two generations have separate periods, April to June
   * and July to September.
   */
  readonly speckled_wood: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * The description ties the name to a small white mark shaped like a comma or the letter C, and
   * says that this gave the species its English and scientific names. A translated name would need
   * that sentence adjusted, along with the mention of "Comma" in small_tortoiseshell.
   */
  readonly comma: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * Uses relative times, "recently" for Ireland and "the last decades" for the spread north. The
     * text has no year to measure them from, so they go out of date without any sign in the code.
     */
    readonly distribution: readonly string[];
  };
  /**
   * Described partly by what it lacks, the blue wing margin of small_tortoiseshell, and that entry
   * makes the same point from its own side. The species breeds here but doesn't survive the
   * winter, which is why the distribution text speaks of arrivals from May onwards.
   */
  readonly painted_lady: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * The trend names no direction, only very large swings from year to year. large_white,
     * small_white and silver_y also lead with yearly variation, so a field with just rising,
     * stable and falling couldn't hold the trend of each species.
     */
    readonly distribution: readonly string[];
  };
  /**
   * Separated from two species in one sentence: smooth wing edges rule out comma, and the blue
   * border rules out painted_lady. A new name for either of those has to be carried into this
   * description.
   */
  readonly small_tortoiseshell: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * A range covering the whole UK and Ireland stands beside a sharp long-term fall. The two
     * don't conflict, because the first paragraph says where the species occurs and the second how
     * its numbers have changed.
     */
    readonly distribution: readonly string[];
  };
  /**
   * Called mainly a migrant, because a growing number of adults now survive the winter in southern
   * England. That qualification matters: painted_lady's text rules out wintering altogether, so
   * the wording of one can't be copied to the other.
   */
  readonly red_admiral: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * Recognised by a large eyespot on each of its four wings, a pattern that the description says
   * no other species has. No lookalike is quoted, so there is no comparison to keep in step with
   * another entry.
   */
  readonly peacock: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * Mentions holly_blue as "Lesyn y Celyn", without the initial G that the name has in its own
   * entry. Orange spots on the underside decide between the two: present here, absent there.
   */
  readonly common_blue: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * This description calls the species the blue most often seen in gardens and towns, while
   * common_blue's text claims the widest distribution. The two superlatives measure different
   * things, so both can stand.
   */
  readonly holly_blue: {
    readonly name: string;
    readonly description: readonly string[];
    /**
     * The trend mentions large cyclical changes but not their cause. The description supplies it,
     * parasitic wasps, so removing the cause there would leave this paragraph unexplained.
     */
    readonly distribution: readonly string[];
  };
  /**
   * The first of three moths at the end of the list. Their Welsh descriptions open with "Gwyfyn"
   * (moth), but no field records the difference, so code that has to separate moths from
   * butterflies can't do it from this type.
   */
  readonly silver_y: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * The number of spots is the test here: six, arranged in three pairs, against five in similar
   * species. The thick antennae and slow flight serve another purpose in the text, telling this
   * moth from a butterfly.
   */
  readonly six_spot_burnet: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
  /**
   * A further species would need a key in this type and an entry in each language of the table, or
   * the table stops compiling. The reverse fails too: TypeScript rejects an unknown key in an
   * object literal of a declared type.
   */
  readonly jersey_tiger: {
    readonly name: string;
    readonly description: readonly string[];
    readonly distribution: readonly string[];
  };
};

/**
 * Partial makes the languages optional but leaves each SpeciesTexts whole: dropping ringlet from
 * cy is a compile error, dropping cy is not. With strict null checks, a lookup by language
 * includes undefined in its type, and English takes that path because it has no entry here. The
 * readonly marks bind the compiler alone. Nothing is frozen at run time, so code that casts them
 * away and writes would change the text for each importer.
 */
export const SPECIES_TEXTS: Readonly<Partial<Record<Language, SpeciesTexts>>> = {
  cy: {
    large_white: {
      name: 'Gwyn Mawr',
      description: [
        "Y mwyaf o'r gwynion, gyda lled adenydd o tua 60–70 mm. Mae'r ochr uchaf yn wyn hufennog, gyda blaen du llydan i'r adain flaen sy'n rhedeg ymhell i lawr yr ymyl allanol ar ffurf cilgant. Mae gan y benywod ddau smotyn du a llinell fer ddu ar bob adain flaen; does dim marciau ar ochr uchaf y gwrywod. Mae ochr isaf yr adain ôl yn lliw lemwn golau, gyda llwch mân llwyd drosti. Mae'n fwy na'r Gwyn Bach, sydd â marc llai ar flaen yr adain nad yw'n cyrraedd yr ymyl. Mae'n hedfan gyda churiadau adenydd cryf ac uchel o fis Ebrill i fis Hydref, mewn dwy neu dair cenhedlaeth; mae ei lindys melyn a du yn bwydo mewn grwpiau ar fresych a chapan cornicyll.",
      ],
      distribution: [
        "I'w weld ledled Lloegr, Cymru, yr Alban ac Iwerddon; cyffredin mewn gerddi, rhandiroedd a thir fferm, ac mae mudwyr o'r Cyfandir yn ymuno ag ef yn yr haf.",
        "Tuedd: mae'r niferoedd yn amrywio'n fawr o flwyddyn i flwyddyn; mae'n dal yn un o'r gloÿnnod byw sydd â'r dosbarthiad ehangaf.",
      ],
    },
    small_white: {
      name: 'Gwyn Bach',
      description: [
        "Glöyn gwyn canolig ei faint, gyda lled adenydd o tua 45–55 mm. Mae blaen yr adain flaen yn llwyd-ddu, ond mae'r marc yn fach a dydy e ddim yn rhedeg ymhell i lawr yr ymyl allanol. Mae gan y gwrywod un smotyn du ar bob adain flaen, a'r benywod ddau. Mae ochr isaf yr adain ôl yn felyn golau plaen heb wythiennau tywyll, sy'n ei wahaniaethu oddi wrth y Gwyn Gwythiennau Gwyrdd, ac mae ei faint llai a'r marc llai ar flaen yr adain yn ei wahaniaethu oddi wrth y Gwyn Mawr. Mae'n hedfan o fis Ebrill i fis Hydref mewn dwy genhedlaeth neu fwy; mae ei lindys gwyrdd melfedaidd, sy'n bwydo ar eu pennau eu hunain, yn bwyta bresych a phlanhigion eraill o deulu'r bresych.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon mewn gerddi, rhandiroedd, parciau a chefn gwlad agored; un o'r gloÿnnod byw sydd â'r dosbarthiad ehangaf.",
        "Tuedd: mae'r niferoedd yn amrywio'n fawr o flwyddyn i flwyddyn; mae'n dal yn gyffredin ac yn eang ei ddosbarthiad.",
      ],
    },
    green_veined_white: {
      name: 'Gwyn Gwythiennau Gwyrdd',
      description: [
        "Glöyn gwyn bach i ganolig, gyda lled adenydd o tua 40–50 mm. Mae gwythiennau ochr isaf yr adain ôl wedi'u leinio â chennau llwydwyrdd, sy'n rhoi golwg rhesog, gwythiennog iddo ac yn ei wahaniaethu oddi wrth y Gwyn Bach; ar yr ochr uchaf, mae'r gwythiennau'n aml yn llwydaidd tua'r ymylon. Mae gan y benywod ddau smotyn ar yr adain flaen, a'r gwrywod un neu ddim. Mae'n well ganddo fannau llaith a thoreithiog fel gwrychoedd, ffosydd, glannau afonydd, dolydd a llwybrau coedwig, ac anaml y mae'n poeni bresych yr ardd: mae ei lindys yn bwydo ar blanhigion gwyllt o deulu'r bresych fel garlleg y berth a blodyn y gog. Mae'n hedfan mewn dwy genhedlaeth, o fis Ebrill i fis Mehefin ac o fis Gorffennaf i fis Medi.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon, ac amlaf mewn glaswelltir llaith, gwrychoedd ac ar ymylon coetir.",
        "Tuedd: mae'n dal yn eang ei ddosbarthiad, ond mae ei niferoedd wedi gostwng dros y tymor hir.",
      ],
    },
    brimstone: {
      name: 'Melyn y Rhafnwydd',
      description: [
        "Glöyn byw mawr, gyda lled adenydd o tua 60 mm a blaenau adenydd pigfain siâp deilen. Mae'r gwrywod yn felyn sylffwr; mae'r benywod yn wyn gwyrddaidd golau iawn a gellir eu camgymryd am y Gwyn Mawr wrth hedfan, ond does dim marciau du arnyn nhw o gwbl. Mae smotyn oren bach ar bob adain. Mae bob amser yn glanio gyda'i adenydd ar gau, ac yna mae'r ochr isaf wythiennog yn edrych fel deilen. Mae'r oedolion yn gaeafgysgu mewn dail bytholwyrdd, felly mae'n un o'r gloÿnnod byw cyntaf i'w gweld yn y gwanwyn, yn aml ym mis Chwefror neu fis Mawrth; mae'r genhedlaeth newydd yn hedfan o fis Gorffennaf. Mae'r lindys yn bwydo ar y rhafnwydden a'r breuwydden yn unig.",
      ],
      distribution: [
        "I'w weld ar draws Lloegr a Chymru, ac amlaf yn y de; dydy e ddim i'w gael yn yr Alban. Mae hefyd i'w weld yn lleol yn Iwerddon.",
        "Tuedd: ar gynnydd, ac yn lledu tua'r gogledd.",
      ],
    },
    marbled_white: {
      name: 'Gweirlöyn Brith',
      description: [
        "Glöyn byw canolig ei faint, gyda lled adenydd o tua 53–58 mm, a phatrwm brith digamsyniol o ddu a gwyn ar y ddwy adain; un o'r gweirlöynnod ydyw mewn gwirionedd, nid un o'r gwynion. Mae'r ochr isaf yn oleuach, gyda'r patrwm wedi'i amlinellu mewn llwyd neu frown a rhes o smotiau llygad bach ar yr adain ôl. Mae'n hedfan o ddiwedd mis Mehefin i fis Awst dros laswelltir blodeuog, yn enwedig bryniau sialc a chalchfaen, ymylon ffyrdd a dolydd garw, ac mae'n hoff o flodau porffor fel y bengaled, clafrllys ac ysgall. Mae'r lindys yn bwydo ar weiriau, yn enwedig peiswellt coch.",
      ],
      distribution: [
        "I'w weld yn ne a chanolbarth Lloegr ac yn ne Cymru, ac yn lleol ymhellach i'r gogledd hyd at Swydd Efrog.",
        "Tuedd: ar gynnydd, ac yn lledu tua'r gogledd a'r dwyrain.",
      ],
    },
    small_copper: {
      name: 'Copor Bach',
      description: [
        "Glöyn byw bach, llachar, gyda lled adenydd o tua 30–35 mm. Mae'r adenydd blaen yn oren copr disglair gyda smotiau du ac ymyl frown tywyll; mae'r adenydd ôl yn frown tywyll gyda band oren tonnog ar hyd yr ymyl. Mae gan rai unigolion res o smotiau glas bach ar yr adain ôl. Mae'r ochr isaf yn oren a llwydfrown gyda dotiau du. Mae'r gwrywod yn amddiffyn eu tiriogaeth, gan glwydo ar dir noeth neu ar ben blodyn a herio pryfed sy'n pasio. Mae'n hedfan mewn dwy neu dair cenhedlaeth o fis Ebrill i fis Hydref; mae'r lindys yn bwydo ar suran y cŵn a suran yr ŷd mewn rhostir, glaswelltir, ar ymylon ffyrdd ac ar dir diffaith.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon, ond fel arfer mewn niferoedd bach.",
        'Tuedd: mae ei niferoedd wedi gostwng dros y tymor hir.',
      ],
    },
    gatekeeper: {
      name: 'Gweirlöyn y Perthi',
      description: [
        "Gweirlöyn bach gyda lled adenydd o tua 37–45 mm. Mae'r ochr uchaf yn oren llachar gydag ymylon brown llydan, ac ym mlaen pob adain flaen mae smotyn llygad du gyda dwy gannwyll wen; mae gan y gwrywod fand tywyll o gennau arogl ar draws yr adain flaen. Mae ochr isaf yr adain ôl yn frown gyda dotiau gwyn bach. Mae'n llai ac yn fwy oren na Gweirlöyn y Ddôl, sydd ag un gannwyll yn unig yn y smotyn llygad ar yr adain flaen. Mae'n hedfan ym mis Gorffennaf a mis Awst ar hyd gwrychoedd, ymylon caeau ac ymylon coetir, ac mae'n hoff iawn o flodau mieri a llysiau'r gingroen. Mae'r lindys yn bwydo ar weiriau.",
      ],
      distribution: [
        "I'w weld ar draws de a chanolbarth Lloegr, Cymru ac arfordir deheuol Iwerddon; prin yng ngogledd Lloegr, a dim i'w gael yn yr Alban.",
        "Tuedd: mae ei ddosbarthiad wedi lledu tua'r gogledd, ond mae ei niferoedd wedi gostwng dros y tymor hir.",
      ],
    },
    meadow_brown: {
      name: 'Gweirlöyn y Ddôl',
      description: [
        "Gweirlöyn canolig ei faint gyda lled adenydd o tua 40–55 mm. Mae'r ochr uchaf yn frown tywyll pŵl, gyda smotyn llygad du ac un gannwyll wen ynddo ger blaen yr adain flaen; mae gan y benywod ddarn oren mwy o gwmpas y smotyn llygad na'r gwrywod. Mae ochr isaf yr adain ôl yn frown llwydaidd gyda band goleuach a dim smotiau clir. Mae'n fwy ac yn fwy pŵl na Gweirlöyn y Perthi, sydd â dwy gannwyll yn ei smotyn llygad. Mae'n hedfan o fis Mehefin i fis Medi mewn bron unrhyw laswelltir, o ddolydd ac ymylon ffyrdd i erddi a pharciau, ac mae'n dal i hedfan ar ddiwrnodau cymylog. Mae'r lindys yn bwydo ar weiriau.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon lle bynnag mae glaswelltir; yn aml dyma'r glöyn byw mwyaf niferus mewn cyfrifiad haf.",
        'Tuedd: sefydlog ar y cyfan.',
      ],
    },
    ringlet: {
      name: 'Gweirlöyn Modrwyog',
      description: [
        "Gweirlöyn canolig ei faint gyda lled adenydd o tua 42–52 mm. Mae oedolion sydd newydd ddeor yn lliw siocled melfedaidd dwfn, bron yn ddu, gydag ymyl wen denau; gall smotiau llygad bach tywyll ddangos yn wan ar yr ochr uchaf. Mae'r ochr isaf yn frown goleuach gyda rhesi o smotiau llygad â modrwyau melyn ar y ddwy adain: y modrwyau hyn sy'n rhoi ei enw iddo. Mae'r modrwyau a'i liw tywyllach yn ei wahaniaethu oddi wrth Weirlöyn y Ddôl sydd wedi treulio. Mae'n hedfan o ddiwedd mis Mehefin i fis Awst mewn glaswelltir llaith, gwrychoedd a llwybrau coedwig, yn aml pan fydd hi'n gymylog a hyd yn oed mewn glaw ysgafn. Mae'r lindys yn bwydo ar weiriau bras fel byswellt.",
      ],
      distribution: [
        "I'w weld ar draws llawer o'r DU ac Iwerddon, er ei fod yn brin ym mhellafoedd gogledd yr Alban.",
        'Tuedd: ar gynnydd, ac yn lledu i ardaloedd newydd.',
      ],
    },
    scotch_argus: {
      name: 'Scotch Argus',
      description: [
        "Glöyn byw brown tywyll canolig ei faint gyda lled adenydd o tua 35–45 mm. Ar yr ochr uchaf felfedaidd mae band oren-goch ger ymyl pob adain, gyda smotiau llygad bach du ynddo a channwyll wen ym mhob un. Mae ochr isaf yr adain ôl yn frown gyda band llwyd goleuach. Dim ond yn yr haul y mae'n hedfan, o ddiwedd mis Gorffennaf i ddechrau mis Medi, yn isel dros laswelltir llaith twmpathog, ymylon corsydd a llennyrch coedwig, ac mae'n disgyn i'r glaswellt cyn gynted ag y bydd yr haul yn diflannu. Mae'r lindys yn bwydo'n bennaf ar laswellt y gweunydd.",
      ],
      distribution: [
        "I'w weld yn bennaf yng ngorllewin a chanolbarth yr Alban; yn Lloegr, mae wedi goroesi mewn dau safle yn unig yn Cumbria.",
        "Tuedd: sefydlog ar y cyfan yn yr Alban, ond mae ei gytrefi yn Lloegr wedi'u colli dros y tymor hir.",
      ],
    },
    speckled_wood: {
      name: 'Gweirlöyn Brych',
      description: [
        "Glöyn byw canolig ei faint gyda lled adenydd o tua 45–55 mm. Mae'r ochr uchaf yn frown siocled gyda darnau hufen i felyn golau, un smotyn llygad bach ger blaen yr adain flaen a thri ar yr adain ôl. Mae'r ochr isaf yn gymysgedd brith o frown a hufen. Mae'r gwrywod yn eistedd mewn llecynnau heulog ac yn troelli tuag i fyny wrth ymryson â'u cystadleuwyr. Mae'n hoffi cysgod brith: llwybrau coedwig, gwrychoedd, lonydd cysgodol a gerddi. Mae sawl cenhedlaeth sy'n gorgyffwrdd yn hedfan o fis Mawrth i fis Hydref. Mae'r lindys yn bwydo ar weiriau.",
      ],
      distribution: [
        "I'w weld ledled Lloegr, Cymru ac Iwerddon, ac mae'n lledu yn yr Alban.",
        "Tuedd: ar gynnydd, gyda'i ddosbarthiad yn ehangu tua'r gogledd a'r dwyrain.",
      ],
    },
    comma: {
      name: 'Comma',
      description: [
        "Glöyn byw canolig ei faint, gyda lled adenydd o tua 50–60 mm, ac ymylon adenydd carpiog, tonnog sy'n unigryw ymhlith ein rhywogaethau. Mae'r ochr uchaf yn oren-frown gyda smotiau brown tywyll. Pan fydd ar gau, mae'r adenydd yn dangos ochr isaf dywyll fel rhisgl, yn debyg i ddeilen wedi gwywo, gyda marc gwyn bach siâp coma neu'r llythyren C yng nghanol yr adain ôl, sy'n rhoi iddo ei enw Saesneg a'i enw gwyddonol. Mae'r oedolion yn gaeafgysgu ac maen nhw i'w gweld o fis Mawrth; mae cenedlaethau newydd yn dilyn yn yr haf a'r hydref. Mae'r lindys yn bwydo ar ddanadl poethion, hopys a llwyfenni; mae'r darn gwyn ar eu cefnau yn gwneud iddyn nhw edrych fel baw adar.",
      ],
      distribution: [
        "I'w weld ar draws Lloegr a Chymru, a bellach yn ne'r Alban hefyd; wedi'i ganfod yn ddiweddar mewn rhannau o Iwerddon.",
        "Tuedd: ar gynnydd cryf, ar ôl lledu ymhell tua'r gogledd yn y degawdau diwethaf.",
      ],
    },
    painted_lady: {
      name: 'Iâr Fach Dramor',
      description: [
        "Glöyn byw mudol mawr gyda lled adenydd o tua 55–70 mm. Mae'r ochr uchaf yn oren pinc gyda darnau du, ac mae smotiau gwyn ar flaenau du'r adenydd blaen. Mae'r ochr isaf yn frith o lwyd, brown a llwydfelyn, gyda rhes o smotiau llygad bach â chanol glas ar yr adain ôl. Does ganddo ddim o ymyl las adenydd y Trilliw Bach. Mae'n ein cyrraedd bob gwanwyn a haf o Ogledd Affrica a de Ewrop ac yn bridio yma, ond dydy e ddim yn goroesi ein gaeafau. Gall ymddangos unrhyw le lle mae blodau; mae'r lindys yn bwydo ar ysgall.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon, gan gyrraedd fel mudwr o fis Mai ymlaen.",
        "Tuedd: mae'r niferoedd yn amrywio'n aruthrol o flwyddyn i flwyddyn, ac ambell flwyddyn mae heidiau mawr yn cyrraedd.",
      ],
    },
    small_tortoiseshell: {
      name: 'Trilliw Bach',
      description: [
        "Glöyn byw canolig ei faint gyda lled adenydd o tua 45–55 mm. Mae'r ochr uchaf yn oren llachar gyda blociau du a melyn ar hyd ymyl flaen yr adain flaen, bôn tywyll i'r adain ôl a rhes o gilgannau glas o gwmpas ymyl y ddwy adain. Mae'r ochr isaf yn frown myglyd tywyll gyda band goleuach. Mae ymylon llyfn ei adenydd yn ei wahaniaethu oddi wrth y Comma, a'r ymyl las yn ei wahaniaethu oddi wrth yr Iâr Fach Dramor. Mae'r oedolion yn gaeafgysgu, yn aml mewn siediau a thai, ac yn ymddangos ar ddiwrnodau cynnes cyntaf y gwanwyn; mae dwy genhedlaeth yn dilyn yn yr haf. Mae'r lindys yn byw mewn grwpiau mewn gweoedd ar ddanadl poethion.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon, mewn gerddi, ar dir fferm ac mewn bron unrhyw le blodeuog.",
        'Tuedd: wedi gostwng yn sydyn dros y tymor hir, yn enwedig yn ne Lloegr.',
      ],
    },
    red_admiral: {
      name: 'Mantell Goch',
      description: [
        "Glöyn byw mawr sy'n hedfan yn gryf, gyda lled adenydd o tua 65–75 mm. Mae'r ochr uchaf yn ddu melfedaidd gyda band coch llachar ar draws pob adain flaen ac ar hyd ymyl yr adain ôl, a smotiau gwyn ger blaen yr adain flaen. Mae ochr isaf yr adain ôl yn frith o frown a du; mae ochr isaf yr adain flaen yn ailadrodd y coch, gydag ychydig o las. Mudwr o'r Cyfandir yw e gan amlaf, i'w weld o'r gwanwyn tan ddiwedd yr hydref, ond mae mwy a mwy o oedolion bellach yn goroesi'r gaeaf yn ne Lloegr. Mae'n ymweld â bwdleia, blodau eiddew a ffrwythau sydd wedi cwympo; mae'r lindys yn bwydo ar ddanadl poethion.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon, yn enwedig mewn gerddi, parciau ac ar ymylon coetir.",
        'Tuedd: ar gynnydd dros y tymor hir.',
      ],
    },
    peacock: {
      name: 'Peunog',
      description: [
        "Glöyn byw mawr gyda lled adenydd o tua 63–75 mm. Ar yr ochr uchaf, sy'n goch dwfn, mae smotyn llygad mawr o las, du a melyn ar bob un o'r pedair adain, patrwm nad oes gan yr un rhywogaeth arall. Mae'r ochr isaf bron yn ddu ac yn edrych fel deilen farw; pan gaiff ei aflonyddu, mae'n agor ei adenydd yn sydyn i fflachio'r llygaid a gall wneud sŵn hisian gwan. Mae'r oedolion yn gaeafgysgu ac maen nhw ymhlith gloÿnnod byw cyntaf y gwanwyn; mae'r genhedlaeth newydd yn hedfan o ddiwedd mis Gorffennaf i fis Medi. Mae ei lindys du, pigog yn byw mewn gweoedd ar ddanadl poethion.",
      ],
      distribution: [
        "I'w weld ledled Lloegr, Cymru ac Iwerddon, ac yn eang yn yr Alban.",
        "Tuedd: sefydlog ar y cyfan dros y tymor hir, gyda'i ddosbarthiad yn lledu tua'r gogledd yn yr Alban.",
      ],
    },
    common_blue: {
      name: 'Glesyn Cyffredin',
      description: [
        "Glöyn byw bach gyda lled adenydd o tua 29–36 mm. Mae ochr uchaf y gwrywod yn las fioled llachar, gydag ymyl dywyll denau a blew gwyn plaen ar hyd yr ymyl. Mae'r benywod yn frown gan amlaf, gyda rhes o smotiau oren ar hyd ymylon yr adenydd ac ychydig neu lawer o las ger y corff. Mae'r ochr isaf yn llwydfrown yn y gwrywod ac yn fwy brown yn y benywod, gyda smotiau du â modrwyau gwyn drosti ac ymyl o smotiau oren; mae'r smotiau oren hyn a'r smotiau du niferus yn ei wahaniaethu oddi wrth Lesyn y Celyn. Yn y de, mae'n hedfan mewn dwy genhedlaeth, o fis Mai i fis Mehefin ac o fis Awst i fis Medi, ac mewn un genhedlaeth ymhellach i'r gogledd. Mae'r lindys yn bwydo ar bys y ceirw mewn glaswelltir, twyni, ar ymylon ffyrdd ac ar dir diffaith.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon; dyma'r glesyn sydd â'r dosbarthiad ehangaf.",
        'Tuedd: sefydlog ar y cyfan, gyda newidiadau mawr o flwyddyn i flwyddyn.',
      ],
    },
    holly_blue: {
      name: 'Glesyn y Celyn',
      description: [
        "Glöyn byw bach gyda lled adenydd o tua 35 mm. Mae'r ochr uchaf yn las lelog clir; mae gan y benywod ymylon du llydan i'r adenydd blaen, yn lletach yng nghenhedlaeth yr haf. Mae'r ochr isaf yn las ariannaidd golau gyda dotiau du bach a dim smotiau oren, yn wahanol i'r Glesyn Cyffredin. Mae'n hedfan yn uchel o gwmpas llwyni, coed a waliau, a dyma'r glesyn sydd i'w weld amlaf mewn gerddi a threfi. Mae cenhedlaeth y gwanwyn (Ebrill i Fai) yn dodwy wyau ar gelyn yn bennaf, a chenhedlaeth yr haf (Gorffennaf i Awst) ar eiddew yn bennaf. Mae'r niferoedd yn codi ac yn gostwng mewn cylchoedd o sawl blwyddyn, oherwydd gwenynen feirch barasitig.",
      ],
      distribution: [
        "I'w weld ar draws Lloegr, Cymru ac Iwerddon, ac yn fwyfwy yn ne'r Alban.",
        "Tuedd: ar gynnydd ac yn lledu tua'r gogledd, gyda newidiadau cylchol mawr.",
      ],
    },
    silver_y: {
      name: 'Silver Y',
      description: [
        "Gwyfyn sy'n hedfan yn y dydd, gyda lled adenydd o tua 35–45 mm. Mae'r adenydd blaen yn frith o lwyd a brown, gyda marc metelaidd ariannaidd siâp y llythyren Y (neu'r llythyren Roeg gama) yng nghanol pob un; mae'r adenydd ôl yn frown llwydaidd. Mae'n gorffwys gyda'i adenydd fel to dros ei gorff. Mae'n hedfan yn y dydd yn ogystal ag yn y nos, ac yn bwydo ar flodau fel bwdleia a lafant gan hofran gydag adenydd sy'n chwyrlïo'n gyflym. Mudwr o dde Ewrop yw e, sy'n cyrraedd o'r gwanwyn ymlaen, weithiau mewn niferoedd enfawr, a gall ymddangos unrhyw le.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon fel mudwr, gan amlaf o fis Mai i fis Hydref.",
        "Tuedd: mae'r niferoedd yn amrywio'n fawr o flwyddyn i flwyddyn, yn ôl maint y mudo.",
      ],
    },
    six_spot_burnet: {
      name: 'Six-spot Burnet',
      description: [
        "Gwyfyn sy'n hedfan yn y dydd, gyda lled adenydd o tua 25–40 mm. Mae'r adenydd blaen yn ddu-las sgleiniog gyda llewyrch gwyrdd metelaidd a chwe smotyn rhuddgoch, mewn tri phâr; mae'r adenydd ôl yn rhuddgoch gydag ymyl dywyll. Mae'r teimlyddion trwchus, sydd ychydig yn dewach at eu blaenau, a'i hedfan araf, grwnllyd yn helpu i'w wahaniaethu oddi wrth loÿnnod byw, ac mae cyfrif y smotiau'n ei wahaniaethu oddi wrth y rhywogaethau tebyg sydd â phum smotyn. Mae'n hedfan o fis Mehefin i fis Awst mewn glaswelltir blodeuog, ar dwyni a chlogwyni'r arfordir ac ar ymylon ffyrdd, ac mae i'w weld yn aml ar y bengaled, ysgall a chlafrllys. Mae ei liwiau rhybudd yn dangos ei fod yn wenwynig i adar. Mae'r lindys yn bwydo ar bys y ceirw.",
      ],
      distribution: [
        "I'w weld ledled y DU ac Iwerddon; dyma'r mwyaf eang ei ddosbarthiad o'i deulu, ac mae'n arbennig o gyffredin ger yr arfordir.",
        "Tuedd: mae'n dal yn eang ac yn gyffredin, ond mae wedi diflannu lle mae glaswelltir blodeuog wedi'i aredig neu wedi tyfu'n wyllt.",
      ],
    },
    jersey_tiger: {
      name: 'Jersey Tiger',
      description: [
        "Gwyfyn trawiadol gyda lled adenydd o tua 52–65 mm sy'n hedfan yn y dydd yn ogystal ag yn y nos. Mae'r adenydd blaen yn ddu gyda streipiau hufen amlwg sy'n ffurfio patrwm o fandiau a siapiau V fel sebra; mae'r adenydd ôl, sy'n fflachio wrth iddo hedfan, yn oren-goch, weithiau'n felyn, gyda smotiau du. Mae'n hedfan o fis Gorffennaf i fis Medi ac yn ymweld â blodau fel bwdleia a byddon chwerw mewn gerddi, prysgwydd ar yr arfordir a thir diffaith. Mae'r lindys yn bwydo ar amrywiaeth o blanhigion, gan gynnwys danadl, mieri ac eiddew'r ddaear.",
      ],
      distribution: [
        "I'w weld ar hyd arfordir de Lloegr, yn enwedig de Dyfnaint, yn Llundain, ac yn fwyfwy mewn mannau eraill yn ne Lloegr a de Cymru.",
        "Tuedd: ar gynnydd, ac yn lledu o'i gadarnleoedd.",
      ],
    },
  },
};
