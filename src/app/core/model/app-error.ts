/** The one error value of the app: every failure becomes one before it reaches the store. */
export interface AppError {
  /** The backend's error code, an HTTP status, or none. */
  code?: string | number | null;
  /** The text shown to the user, or none. */
  msg?: string | null;
  success: false;
}

export function appError(msg?: string | null, code?: string | number | null): AppError {
  return { code: code ?? null, msg: msg ?? null, success: false };
}
