import { AppLinks } from '../app/core/config/app-config';

/** Public web pages the app opens; shared by every deployment. Each settings file adds the contact address. */
export const publicLinks: Omit<AppLinks, 'contactEmail'> = {
  velwing: 'https://velwing.example.org/',
  join: 'https://velwing.example.org/join',
  donate: 'https://velwing.example.org/donate',
  recording: 'https://velwing.example.org/recording-and-monitoring',
  gardening: 'https://velwing.example.org/gardening-for-butterflies',
  getInvolved: 'https://velwing.example.org/get-involved',
  ftl: 'https://flittertally.example.org/',
  ftlCount: 'https://flittertally.example.org/counts/%%countId%%',
  sponsorSecondary: 'https://oakhollowtea.example.com/',
  sponsorPrimary:
    'https://fernwickgarden.example.com/?utm_source=velwing&utm_medium=app&utm_campaign=flittertally&utm_term=sponsors&utm_content=visit-website',
  quorrel: 'https://quorrel.example.com/?utm_source=flittertally&utm_medium=app&utm_campaign=credits',
  talvo: 'https://talvo.example.com/?utm_source=flittertally&utm_medium=app&utm_campaign=credits',
  talvoPrivacy: 'https://talvo.example.com/privacy',
  talvoSecurity: 'https://talvo.example.com/security',
  fundraisingCode: 'https://fundraising-regulator.example.org/code-of-fundraising-practice',
  cookiesInfo: 'https://cookies-explained.example.org/',
  cookiesManage: 'https://cookies-explained.example.org/managing-cookies',
};
