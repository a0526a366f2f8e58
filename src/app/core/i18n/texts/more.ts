// Written by `npm run texts` from src/locale/*.json (the section "more"): change the texts there.
import type { Translations } from '../translations';

/**
 * Gives the wording of a screen with account, settings, language and information entries, in
 * British English and Welsh. The type names the texts and the constant holds one full set for each
 * language. Texts with a part in braces are plain strings, so the code that shows them has to put
 * the value in.
 */
export type MoreTexts = {
  readonly title: string;
  readonly yourAccount: string;
  readonly signIn: string;
  readonly openSettings: string;
  readonly language: string;
  readonly rows: {
    readonly about: string;
    readonly supportUs: string;
    readonly sponsors: string;
    readonly privacyPolicy: string;
    readonly tutorial: string;
  };
  readonly contactUs: string;
  readonly debug: string;
  readonly debugScreen: string;
  readonly studioLogo: string;
  /**
   * Needs both values: with version 2.1.0 and build 45 the English text reads "App version: 2.1.0,
   * build: 45".
   */
  readonly version: string;
  /**
   * A whole sentence without placeholders, so it can stand in for the version text when there are
   * no values to fill in.
   */
  readonly versionUnknown: string;
  /**
   * Tells the user how to get to the settings by hand, so a failed opening is not a dead end.
   */
  readonly settingsFailed: string;
  /**
   * Carries {address} so that the user can still write from elsewhere when no mail app opens.
   */
  readonly mailFailed: string;
  readonly languageChoice: {
    readonly header: string;
    /**
     * With {language} filled as "English" this reads "The phone's language (English)".
     */
    readonly device: string;
    readonly cancel: string;
    readonly choose: string;
  };
  readonly preview: string;
};

/**
 * Placeholder names must be spelt the same in both languages, because one set of values has to fit
 * either text.
 */
export const MORE_TEXTS: Translations<MoreTexts> = {
  'en-GB': {
    title: 'More',
    yourAccount: 'Your account',
    signIn: 'Sign In',
    openSettings: 'Open Operating System Settings',
    language: 'Language',
    rows: {
      about: 'About',
      supportUs: 'Support Velwing',
      sponsors: 'Sponsors',
      privacyPolicy: 'Privacy Policy',
      tutorial: 'Tutorial',
    },
    contactUs: 'Contact Us',
    debug: '-- Debug --',
    debugScreen: 'Debug',
    studioLogo: 'Quorrel, app studio: visit its website',
    version: 'App version: {version}, build: {build}',
    versionUnknown: 'App version: unknown',
    settingsFailed: "Your phone's settings could not be opened. You can find Flittertally in the Settings app.",
    mailFailed: 'No mail app could be opened. You can write to us at {address}.',
    languageChoice: {
      header: 'Language',
      device: "The phone's language ({language})",
      cancel: 'Cancel',
      choose: 'OK',
    },
    preview: 'Preview build, not for release: some deployment settings are missing.',
  },
  cy: {
    title: 'Mwy',
    yourAccount: 'Eich cyfrif',
    signIn: 'Mewngofnodi',
    openSettings: "Agor Gosodiadau'r System Weithredu",
    language: 'Iaith',
    rows: {
      about: 'Amdanom ni',
      supportUs: 'Cefnogi Velwing',
      sponsors: 'Noddwyr',
      privacyPolicy: 'Polisi Preifatrwydd',
      tutorial: 'Tiwtorial',
    },
    contactUs: 'Cysylltu â ni',
    debug: '-- Dadfygio --',
    debugScreen: 'Dadfygio',
    studioLogo: "Quorrel, stiwdio apiau: ewch i'w gwefan",
    version: 'Fersiwn yr ap: {version}, adeiliad: {build}',
    versionUnknown: 'Fersiwn yr ap: anhysbys',
    settingsFailed: 'Doedd dim modd agor gosodiadau eich ffôn. Gallwch ddod o hyd i Flittertally yn yr ap Gosodiadau.',
    mailFailed: 'Doedd dim modd agor ap e-bost. Gallwch ysgrifennu atom ni yn {address}.',
    languageChoice: {
      header: 'Iaith',
      device: 'Iaith y ffôn ({language})',
      cancel: 'Canslo',
      choose: 'Iawn',
    },
    preview: "Fersiwn rhagolwg, nid i'w ryddhau: mae rhai gosodiadau ar goll.",
  },
};
