/** How a password field shows its value: masked ("password") or plain ("text"). */
export type PasswordVisibility = 'password' | 'text';

export function togglePasswordVisibility(current: PasswordVisibility): PasswordVisibility {
  return current === 'password' ? 'text' : 'password';
}
