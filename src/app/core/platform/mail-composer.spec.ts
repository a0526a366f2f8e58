/*
 * Pins down which addresses become a mail link and which make mailtoUrl throw.
 */
import { mailtoUrl } from './mail-composer';

describe('mailtoUrl', () => {
  it.each([
    ['flittertally@velwing.example.org', 'mailto:flittertally@velwing.example.org'],
    ['  counts@velwing.example.org ', 'mailto:counts@velwing.example.org'],
    ['a+b@example.org', 'mailto:a%2Bb@example.org'],
  ])('writes %j as %s', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });

  // The domain pattern allows no "?" or "&", so extra headers fail there, and "a@b" fails for want
  // of a dot.
  it.each([
    '',
    '__CONTACT_EMAIL__',
    'no-at-sign.example.org',
    'a@b',
    'someone@example.org?cc=other@example.org',
    'someone@example.org&bcc=x@example.org',
    'someone@example.org?subject=Hello',
  ])('refuses %j, which is no single address', (address) => {
    expect(() => mailtoUrl(address)).toThrow();
  });
});
