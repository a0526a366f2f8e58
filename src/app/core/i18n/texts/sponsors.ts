// Written by `npm run texts` from src/locale/*.json (the section "sponsors"): change the texts there.
import type { Translations } from '../translations';

/**
 * Holds the sponsors page in British English and Welsh: a title and one block of texts per
 * sponsor. The blocks differ in shape, because one sponsor has a slogan and a closing line and the
 * other doesn't, so they can't be run through a single loop that expects the same fields. Some
 * paragraphs contain link markup whose href is a short key and not an address, which the
 * displaying code has to resolve.
 */
export type SponsorsTexts = {
  readonly title: string;
  readonly fernwick: {
    /**
     * The same in both languages, and repeated inside the paragraphs and the visit text, so a
     * renamed sponsor has to be changed in all three.
     */
    readonly name: string;
    /**
     * Strings with HTML in them: shown as plain text, the tags would be visible. The first
     * paragraph links with the key fernwickIntro and the third with fernwickProduct, in both
     * languages. A translator may reword the text inside a link but has to leave the key alone,
     * since a browser would treat an unresolved key as a relative path.
     */
    readonly paragraphs: readonly string[];
    /**
     * The curly quotation marks belong to the text, so styling that adds its own would double
     * them.
     */
    readonly slogan: string;
    /**
     * Kept apart from the paragraphs, so a page that shows only that list leaves out this sentence
     * about the website.
     */
    readonly closing: string;
    readonly visit: string;
  };
  readonly oakhollow: {
    readonly name: string;
    /**
     * Five strings in each language and no markup in any of them, unlike the other sponsor's list.
     * The type sees only a list of strings, so neither the number of paragraphs nor the presence
     * of links is checked between languages.
     */
    readonly paragraphs: readonly string[];
    /**
     * The wording of the link only; no address is stored beside it, so the target has to come from
     * elsewhere.
     */
    readonly visit: string;
  };
};

/**
 * Both languages have matching paragraph counts, four for the first sponsor and five for the
 * second. Adding a paragraph to one language alone would still compile and leave the two pages
 * telling different things.
 */
export const SPONSORS_TEXTS: Translations<SponsorsTexts> = {
  'en-GB': {
    title: 'Sponsors',
    fernwick: {
      name: 'Fernwick Garden Co.',
      paragraphs: [
        '<a href="fernwickIntro">Fernwick Garden Co.</a> has been growing plants for gardeners since 1962, from a walled nursery on the edge of the fens. What started as one market stall of cottage-garden perennials is now a family business that sends plants, seeds and bulbs to gardens up and down the country.',
        'We think a good garden should be as full of life as it is lovely to look at. Every plant in our catalogue that carries the Fernwick leaf is grown without neonicotinoids and chosen because it feeds bees, butterflies, moths or their caterpillars.',
        'This summer we are proud to support the Flittertally once again. For every tin of our <a href="fernwickProduct">Meadow Flutter seed mix</a> sold, we will give £1 to Velwing to help make new homes for butterflies and moths.',
        "The mix brings together knapweed, bird's-foot trefoil, marjoram, field scabious and other native wild flowers. One tin sows up to ten square metres of sunny border, verge or lawn edge.",
      ],
      slogan: '“Grow something wild.”',
      closing:
        'Browse our whole range of pollinator-friendly plants on our website, with advice on what to sow and plant in every season.',
      visit: 'Visit Fernwick Garden Co. Website',
    },
    oakhollow: {
      name: 'Oakhollow Tea Merchants',
      paragraphs: [
        'Oakhollow Tea Merchants have blended and packed tea in the same small market town since 1898. Five generations on, we still taste every batch ourselves before it leaves the warehouse.',
        "We buy our leaves straight from small estates and growers' co-operatives that we know and visit, and we pay a fair price for tea grown with care for the land and the people who work it.",
        'Our tea bags are made from plants rather than plastic, and our caddies and cartons can go in the recycling or the compost heap when the tea is finished.',
        "We are delighted to be partnering with Velwing on this year's Flittertally. Some of our happiest afternoons are spent in the garden with a pot of tea, watching what comes to the flowers, and that is just what the count asks you to do.",
        'So put the kettle on, find a sunny spot and settle in for 15 minutes. We hope you enjoy a well-earned cup once your count is in.',
      ],
      visit: 'Visit Oakhollow Tea Merchants Website',
    },
  },
  cy: {
    title: 'Noddwyr',
    fernwick: {
      name: 'Fernwick Garden Co.',
      paragraphs: [
        'Mae <a href="fernwickIntro">Fernwick Garden Co.</a> wedi bod yn tyfu planhigion i arddwyr ers 1962, mewn meithrinfa furiog ar gyrion y corsydd. Dechreuodd fel un stondin farchnad yn gwerthu planhigion lluosflwydd gardd fwthyn, ac mae bellach yn fusnes teuluol sy\'n anfon planhigion, hadau a bylbiau i erddi ledled y wlad.',
        "Rydyn ni'n credu y dylai gardd dda fod mor llawn bywyd ag y mae'n hardd i edrych arni. Mae pob planhigyn yn ein catalog sy'n dwyn deilen Fernwick yn cael ei dyfu heb neonicotinoidau, a'i ddewis am ei fod yn bwydo gwenyn, gloÿnnod byw, gwyfynod neu eu lindys.",
        "Yr haf hwn, rydyn ni'n falch o gefnogi Flittertally unwaith eto. Am bob tun o'n <a href=\"fernwickProduct\">cymysgedd hadau Meadow Flutter</a> a werthir, byddwn ni'n rhoi £1 i Velwing i helpu i greu cartrefi newydd i loÿnnod byw a gwyfynod.",
        "Mae'r cymysgedd yn dod â'r bengaled, pys y ceirw, y benrhudd, clafrllys y maes a blodau gwyllt brodorol eraill at ei gilydd. Mae un tun yn hau hyd at ddeg metr sgwâr o wely blodau heulog, ymyl ffordd neu ymyl lawnt.",
      ],
      slogan: '“Tyfwch rywbeth gwyllt.”',
      closing:
        "Porwch drwy ein holl blanhigion sy'n dda i beillwyr ar ein gwefan, gyda chyngor ar beth i'w hau a'i blannu ym mhob tymor.",
      visit: 'Ewch i wefan Fernwick Garden Co.',
    },
    oakhollow: {
      name: 'Oakhollow Tea Merchants',
      paragraphs: [
        "Mae Oakhollow Tea Merchants wedi cymysgu a phacio te yn yr un dref farchnad fach ers 1898. Bum cenhedlaeth yn ddiweddarach, rydyn ni'n dal i flasu pob swp ein hunain cyn iddo adael y warws.",
        "Rydyn ni'n prynu ein dail yn syth gan ystadau bach a chwmnïau cydweithredol tyfwyr rydyn ni'n eu hadnabod ac yn ymweld â nhw, ac rydyn ni'n talu pris teg am de sy'n cael ei dyfu gan ofalu am y tir a'r bobl sy'n ei weithio.",
        "Mae ein bagiau te wedi'u gwneud o blanhigion yn hytrach na phlastig, a gall ein tuniau a'n cartonau fynd i'r ailgylchu neu'r domen gompost pan fydd y te wedi gorffen.",
        "Rydyn ni wrth ein bodd yn cydweithio â Velwing ar Flittertally eleni. Rydyn ni wedi treulio rhai o'n prynhawniau hapusaf yn yr ardd gyda thebotaid o de, yn gwylio beth sy'n dod at y blodau, a dyna'n union mae'r cyfrif yn gofyn i chi ei wneud.",
        'Felly rhowch y tegell ymlaen, dewch o hyd i fan heulog ac ymlaciwch am 15 munud. Gobeithio y mwynhewch chi baned haeddiannol ar ôl anfon eich cyfrifiad.',
      ],
      visit: 'Ewch i wefan Oakhollow Tea Merchants',
    },
  },
};
