// Written by `npm run texts` from src/locale/*.json (the section "supportUs"): change the texts there.
import type { Translations } from '../translations';

/**
 * The shape that both languages must fill. Translations<SupportUsTexts> asks for this whole type
 * once per language, so a text added here without its English and its Welsh fails to compile, and
 * no half-translated section can reach a template. The readonly marks are checked by the compiler
 * only; nothing freezes the objects at run time.
 */
export type SupportUsTexts = {
  readonly title: string;
  /**
   * Holds the same word in both languages, since it is a name and is not translated.
   */
  readonly logo: string;
  readonly heading: string;
  readonly intro: string;
  /**
   * An object with named entries, not an array: a template reaches an entry by its key, as in
   * t().ways.join.label, and a key misspelt there is a type error in a strictly checked template.
   * Adding a way means adding it to this type and to both languages.
   */
  readonly ways: {
    readonly join: {
      readonly label: string;
      readonly text: string;
    };
    readonly donate: {
      readonly label: string;
      readonly text: string;
    };
    readonly recording: {
      readonly label: string;
      readonly text: string;
    };
    readonly gardening: {
      readonly label: string;
      readonly text: string;
    };
    readonly getInvolved: {
      readonly label: string;
      readonly text: string;
    };
  };
};

/**
 * Typed as Translations, not StartTranslations, so both languages sit in this one table and arrive
 * together with the module. There is no later step that fills in cy, and the English fallback in
 * inLanguage() has nothing to do here. texts(SUPPORT_US_TEXTS) gives a signal that moves from one
 * entry to the other with the current language: title is "Support us" under en-GB and "Ein
 * cefnogi" under cy. These texts have no placeholders and no tags, so they can be shown as they
 * are.
 */
export const SUPPORT_US_TEXTS: Translations<SupportUsTexts> = {
  'en-GB': {
    title: 'Support us',
    logo: 'Velwing',
    heading: 'How you can help support Velwing',
    intro:
      'Everything we do for butterflies, moths and the places they live depends on people like you. You could give a little of your time, make a donation, or gather friends and neighbours for an event of your own. However you choose to help, thank you.',
    ways: {
      join: {
        label: 'Join us',
        text: 'Butterflies and moths are among the most threatened wildlife we have, and almost everything we do to protect them is paid for by our members. Joining Velwing is the surest way to keep that work going, and you will hear first about the difference you are making.',
      },
      donate: {
        label: 'Donate',
        text: 'Our appeals pay for the work on the ground: restoring flower-rich grassland, reopening sunny woodland rides and looking after the reserves where our rarest species hang on. Every gift, large or small, helps.',
      },
      recording: {
        label: 'Recording',
        text: 'Our monitoring schemes rely on thousands of volunteers who walk a route, watch a garden or record what they find on holiday. Your sightings show us which species are doing well and which need help.',
      },
      gardening: {
        label: 'Gardening',
        text: 'A garden, a balcony or a window box can feed butterflies and moths all year round. Find out which plants to grow, where caterpillars like to feed and how to leave room for wildlife.',
      },
      getInvolved: {
        label: 'Get involved',
        text: 'There are many other ways to help, from a bake sale in your kitchen or a sponsored walk to volunteering on one of our nature reserves. Come and find the one that suits you.',
      },
    },
  },
  cy: {
    title: 'Ein cefnogi',
    logo: 'Velwing',
    heading: 'Sut gallwch chi helpu i gefnogi Velwing',
    intro:
      "Mae popeth rydyn ni'n ei wneud dros loÿnnod byw, gwyfynod a'r mannau lle maen nhw'n byw yn dibynnu ar bobl fel chi. Gallech chi roi ychydig o'ch amser, gwneud rhodd, neu gasglu ffrindiau a chymdogion ynghyd ar gyfer digwyddiad o'ch dewis. Sut bynnag y byddwch chi'n dewis helpu, diolch.",
    ways: {
      join: {
        label: 'Ymunwch â ni',
        text: "Mae gloÿnnod byw a gwyfynod ymhlith y bywyd gwyllt sydd dan y bygythiad mwyaf yn ein gwlad, ac mae bron popeth rydyn ni'n ei wneud i'w diogelu yn cael ei dalu gan ein haelodau. Ymuno â Velwing yw'r ffordd sicraf o gadw'r gwaith hwnnw i fynd, a chi fydd y cyntaf i glywed am y gwahaniaeth rydych chi'n ei wneud.",
      },
      donate: {
        label: 'Rhoi rhodd',
        text: "Mae ein hapeliadau'n talu am y gwaith ar lawr gwlad: adfer glaswelltir llawn blodau, ailagor llwybrau heulog drwy goedwigoedd a gofalu am y gwarchodfeydd lle mae ein rhywogaethau prinnaf yn dal eu tir. Mae pob rhodd, fawr neu fach, yn helpu.",
      },
      recording: {
        label: 'Cofnodi',
        text: "Mae ein cynlluniau monitro'n dibynnu ar filoedd o wirfoddolwyr sy'n cerdded llwybr, yn gwylio gardd neu'n cofnodi'r hyn maen nhw'n ei weld ar eu gwyliau. Mae eich cofnodion yn dangos i ni pa rywogaethau sy'n gwneud yn dda a pha rai sydd angen help.",
      },
      gardening: {
        label: 'Garddio',
        text: "Gall gardd, balconi neu flwch ffenest fwydo gloÿnnod byw a gwyfynod drwy gydol y flwyddyn. Dewch i wybod pa blanhigion i'w tyfu, ble mae lindys yn hoffi bwydo a sut i adael lle i fywyd gwyllt.",
      },
      getInvolved: {
        label: 'Cymryd rhan',
        text: "Mae llawer o ffyrdd eraill o helpu, o werthu cacennau yn eich cegin neu daith gerdded noddedig i wirfoddoli ar un o'n gwarchodfeydd natur. Dewch i ddod o hyd i'r un sy'n addas i chi.",
      },
    },
  },
};
