/*
 * Checks the development sign-in from the alert's answer to the token each provider method
 * returns. A fake AlertController closes at once with a prepared role and address, so no overlay
 * is shown. Expected tokens come from developmentToken itself, whose format the first test checks
 * by decoding.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { SignInCancelled } from './social-sign-in';
import { DevelopmentSocialSignIn, developmentToken } from './social-sign-in.development';

/**
 * The role and address given here are what onDidDismiss reports; each create call returns a new
 * alert, so one adapter can sign in several times.
 */
function setUp(answer: { role: string; email?: string }) {
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: answer.role, data: { values: { email: answer.email } } }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [DevelopmentSocialSignIn, { provide: AlertController, useValue: alerts }],
  });
  return TestBed.inject(DevelopmentSocialSignIn);
}

function decode(token: string): unknown {
  const [prefix, payload] = token.split('.');
  // Reverses the encoding: the base64url letters go back to + and /, atob accepts the missing
  // padding, and the bytes are read as UTF-8.
  const bytes = Uint8Array.from(atob(payload.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
  return { prefix, body: JSON.parse(new TextDecoder().decode(bytes)) };
}

describe('DevelopmentSocialSignIn', () => {
  // The second address has letters outside ASCII, which survive the decoding only if the token was
  // built from UTF-8 bytes. Its name part is "zoë+ß", everything before the @.
  it.each(['ada@example.test', 'zoë+ß@exämple.test'])('encodes %s as a base64url development token', (email) => {
    const token = developmentToken('google', email);
    expect(token).toMatch(/^dev-google\.[A-Za-z0-9_-]+$/);
    expect(decode(token)).toEqual({ prefix: 'dev-google', body: { email, name: email.split('@')[0] } });
  });

  it('yields the token for the chosen address from each provider', async () => {
    // The spaces around the address must be trimmed before it goes into the token.
    const adapter = setUp({ role: 'confirm', email: ' ada@example.test ' });
    expect((await adapter.facebookLogin()).accessToken?.token).toBe(developmentToken('facebook', 'ada@example.test'));
    expect((await adapter.appleSignIn()).response.identityToken).toBe(developmentToken('apple', 'ada@example.test'));
    const google = await adapter.googleSignIn();
    expect(google.authentication.idToken).toBe(developmentToken('google', 'ada@example.test'));
  });

  // The Cancel row carries a valid address, so the role alone must cancel; the other row confirms,
  // but its blanks trim to an empty string.
  it.each([
    ['Cancel', { role: 'cancel', email: 'ada@example.test' }],
    ['an empty address', { role: 'confirm', email: '  ' }],
  ])('answers %s as a sign-in the user backed out of, for each provider', async (_name, answer) => {
    const adapter = setUp(answer);
    await expect(adapter.facebookLogin()).rejects.toThrow(SignInCancelled);
    await expect(adapter.appleSignIn()).rejects.toThrow(SignInCancelled);
    await expect(adapter.googleSignIn()).rejects.toThrow(SignInCancelled);
  });
});
