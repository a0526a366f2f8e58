/**
 * What a screen may ask of the state's copy on the device: whether the writes asked for so far have
 * landed. A screen that tells the user a change is kept waits for it; `providePersistence()` provides it.
 */
export abstract class StateWrites {
  /** Resolves once the writes asked for so far have run: true when the last of them was stored. */
  abstract settled(): Promise<boolean>;
}
