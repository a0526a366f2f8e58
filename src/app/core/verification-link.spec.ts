/*
 * Checks, as tables of addresses and expected results, how the verification token is read from a
 * link and how it is taken out again. Reading decodes the value and gives null for an empty,
 * absent or unparsable one, while removing works on the address as text, so the rest keeps its
 * spelling.
 */
import { verificationTokenFrom, withoutVerificationToken } from './verification-link';

describe('verificationTokenFrom', () => {
  it.each([
    ['flittertally://verify?account_verification_token=abc123', 'abc123'],
    ['http://localhost:8100/?account_verification_token=a%2Bb%3D', 'a+b='],
    ['https://app.example/?x=1&account_verification_token=tok&y=2', 'tok'],
    ['https://app.example/?account_verification_token=', null],
    ['https://app.example/?other=1', null],
    ['https://app.example/', null],
    ['not a url at all', null],
  ])('%s gives %s', (url, expected) => {
    expect(verificationTokenFrom(url)).toBe(expected);
  });
});

// The third row writes the underscores as %5F: names are compared after decoding, yet the
// valueless x beside it stays without gaining an equals sign.
describe('withoutVerificationToken', () => {
  it.each([
    ['https://app.example/?account_verification_token=t', 'https://app.example/'],
    ['https://app.example/a?x=1&account_verification_token=t&y=a%20b+c#h', 'https://app.example/a?x=1&y=a%20b+c#h'],
    ['https://app.example/?account%5Fverification%5Ftoken=t&x', 'https://app.example/?x'],
    ['https://app.example/?x=1#account_verification_token=t', 'https://app.example/?x=1#account_verification_token=t'],
    ['https://app.example/path', 'https://app.example/path'],
  ])('%s becomes %s', (url, expected) => {
    expect(withoutVerificationToken(url)).toBe(expected);
  });
});
