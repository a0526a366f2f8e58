/** Whether the app may read the device position; "prompt" means the user has not been asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** One position fix; `accuracy` is the radius of uncertainty in metres. */
export interface PositionFix {
  longitude: number;
  latitude: number;
  accuracy: number;
}

/**
 * A failure of the position service. `reason` classifies the failures the app treats specially; the
 * message is the platform's own.
 */
export interface PositionFailure {
  message: string;
  reason?: 'denied' | 'timeout';
}

export interface PositionWatchOptions {
  enableHighAccuracy: boolean;
  /** Oldest cached fix accepted, in milliseconds; 0 accepts none. */
  maximumAge: number;
  timeout: number;
}

export interface PositionCallbacks {
  fix(fix: PositionFix): void;
  failure(failure: PositionFailure): void;
}

/** The device's position service: a continuous watch and the location permission. */
export abstract class PositionAdapter {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Starts a continuous watch; resolves to its id, which `clearWatch` takes. */
  abstract watchPosition(options: PositionWatchOptions, callbacks: PositionCallbacks): Promise<string>;
  abstract clearWatch(id: string): Promise<void>;
}

/** A position value as the platform gives it, or null when it is not a usable fix. */
export function toPositionFix(
  coords: { longitude?: unknown; latitude?: unknown; accuracy?: unknown } | null | undefined,
): PositionFix | null {
  const { longitude, latitude, accuracy } = coords ?? {};
  if (![longitude, latitude, accuracy].every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return null;
  }
  return { longitude: longitude as number, latitude: latitude as number, accuracy: accuracy as number };
}
