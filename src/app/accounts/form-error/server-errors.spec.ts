/*
 * Runs `applyServerError` on a small sign-up form and reads the result back with `serverErrorOf`.
 * The cases cover which field a code lands on, which codes land nowhere, how long the message
 * lasts and how it sits beside the field's own errors.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { appError } from '../../core/model/app-error';
import { applyServerError, serverErrorOf } from './server-errors';

describe('server errors on the sign-up form', () => {
  // Starts with valid values in the three fields, so an invalid form later on is due to what the
  // test did.
  const form = () =>
    new FormGroup({
      username: new FormControl('taken-name', Validators.required),
      email: new FormControl('ann@example.org', Validators.required),
      password: new FormControl('Secret-pass1', Validators.required),
    });

  it.each([
    ['invalidUsername', 'username'],
    ['usernameAlreadyTaken', 'username'],
    ['invalidEmail', 'email'],
    ['emailAlreadyTaken', 'email'],
  ])('puts %s on %s, making the form invalid', (code, field) => {
    const f = form();
    const control = applyServerError(f, appError('Refused', code));
    expect(control).toBe(f.get(field));
    expect(serverErrorOf(f.get(field))).toBe('Refused');
    expect(f.valid).toBe(false);
    // Lists the fields that carry a server message, to show that the others were left untouched.
    expect(Object.keys(f.controls).filter((name) => serverErrorOf(f.get(name)))).toEqual([field]);
  });

  // The code 'constructor' exists on every plain object through its prototype; it must still count
  // as unknown, which a bare lookup in the field table would not ensure.
  it.each([
    ['an unknown code', appError('Nope', 'weakPassword')],
    ['an HTTP status', appError('Nope', 500)],
    ['no code', appError('Nope')],
    ['a name of the object prototype', appError('Nope', 'constructor')],
    ['no error at all', undefined],
  ])('names no field for %s', (_name, error) => {
    const f = form();
    expect(applyServerError(f, error)).toBeNull();
    expect(f.valid).toBe(true);
  });

  it('keeps the message until that field is edited, whatever happens to the others', () => {
    const f = form();
    applyServerError(f, appError('This username is already taken', 'usernameAlreadyTaken'));
    // Edits to the other fields revalidate the form as a whole, yet they do not rerun the
    // username's own rules, so its message stays.
    f.controls.email.setValue('other@example.org');
    f.controls.password.setValue('');
    f.controls.password.setValue('Another-pass1');
    expect(serverErrorOf(f.controls.username)).toBe('This username is already taken');

    f.controls.username.setValue('free-name');
    expect(serverErrorOf(f.controls.username)).toBeNull();
    expect(f.valid).toBe(true);
  });

  it("keeps the field's own errors beside the message, and shows a message when the backend gave none", () => {
    const f = form();
    // Emptying the field first gives it a `required` error, which the server message must join and
    // not replace.
    f.controls.username.setValue('');
    applyServerError(f, appError(null, 'invalidUsername'));
    expect(f.controls.username.errors).toMatchObject({ required: true });
    expect(serverErrorOf(f.controls.username)).toBeTruthy();
  });
});
