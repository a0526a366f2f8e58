import { Injectable } from '@angular/core';

/**
 * A short sound of the app's own, drawn as it plays (no sound file). Only the count timer uses it, so it is
 * provided here rather than at start, and loads with the timer. The installed app's web view plays it as a
 * browser does, so one implementation serves both.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebAudioChime(globalThis) })
export abstract class Chime {
  /**
   * Readies the sound. Call it from a tap or a key press: browsers and web views start sound only once the user
   * has touched the page.
   */
  abstract prepare(): void;

  /** Plays the chime; does nothing where sound cannot play (no audio, or never readied by a touch). */
  abstract play(): Promise<void>;
}

/** The notes of the chime: a rising pair, each a soft sine struck and left to fade. */
export const CHIME_NOTES: readonly { frequency: number; at: number; length: number }[] = [
  { frequency: 880, at: 0, length: 0.35 },
  { frequency: 1318.5, at: 0.22, length: 0.55 },
];
const LOUDNESS = 0.3;

interface AudioHost {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
}

/** The chime drawn by the Web Audio interface: two sine notes with a quick attack and a gentle fade. */
export class WebAudioChime extends Chime {
  private context: AudioContext | undefined;

  constructor(private readonly host: AudioHost) {
    super();
  }

  prepare(): void {
    const context = this.audio();
    if (context?.state === 'suspended') {
      context.resume().catch(() => undefined);
    }
  }

  async play(): Promise<void> {
    const context = this.audio();
    if (!context) {
      return;
    }
    if (context.state === 'suspended') {
      await context.resume().catch(() => undefined);
    }
    if (context.state !== 'running') {
      return;
    }
    const start = context.currentTime + 0.02;
    for (const note of CHIME_NOTES) {
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      const at = start + note.at;
      oscillator.type = 'sine';
      oscillator.frequency.setValueAtTime(note.frequency, at);
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(LOUDNESS, at + 0.015);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + note.length);
      oscillator.connect(gain).connect(context.destination);
      oscillator.start(at);
      oscillator.stop(at + note.length + 0.05);
    }
  }

  private audio(): AudioContext | undefined {
    if (!this.context) {
      const Context = this.host.AudioContext ?? this.host.webkitAudioContext;
      try {
        this.context = Context ? new Context() : undefined;
      } catch (error) {
        console.warn('WebAudioChime.audio()', error instanceof Error ? error.message : error);
      }
    }
    return this.context;
  }
}
