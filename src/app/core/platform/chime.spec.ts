import { CHIME_NOTES, WebAudioChime } from './chime';

/** An audio context that records the notes it is asked to play, in the state a browser would give it. */
function fakeAudio(state: AudioContextState, options: { resumes?: boolean } = {}) {
  const notes: { type: string; frequency: number; start: number; stop: number; peak: number; end: number }[] = [];
  const created: FakeContext[] = [];
  class FakeContext {
    state = state;
    /**
     * The clock starts at 10 rather than 0, so a note timed from zero instead of from currentTime
     * would fail the start check.
     */
    currentTime = 10;
    destination = {};
    constructor() {
      created.push(this);
    }
    /**
     * With resumes set to false the promise still resolves but the state stays suspended, so
     * play() has to look at the state again after waiting.
     */
    resume = vi.fn(async () => {
      if (options.resumes !== false) this.state = 'running';
    });
    createGain() {
      const ramps: number[][] = [];
      return {
        gain: {
          setValueAtTime: () => undefined,
          exponentialRampToValueAtTime: (v: number, t: number) => ramps.push([v, t]),
        },
        connect: (next: unknown) => next,
        ramps,
      };
    }
    createOscillator() {
      const note = { type: '', frequency: 0, start: 0, stop: 0, peak: 0, end: 0 };
      notes.push(note);
      return {
        set type(value: string) {
          note.type = value;
        },
        frequency: { setValueAtTime: (f: number) => (note.frequency = f) },
        connect: (gain: { ramps: number[][] }) => {
          // The gain's ramps are known once it is connected: its loudest and its last.
          queueMicrotask(() => {
            note.peak = Math.max(...gain.ramps.map(([v]) => v));
            note.end = Math.max(...gain.ramps.map(([, t]) => t));
          });
          return gain;
        },
        start: (at: number) => (note.start = at),
        stop: (at: number) => (note.stop = at),
      };
    }
  }
  return { host: { AudioContext: FakeContext as unknown as typeof AudioContext }, notes, created };
}

describe('WebAudioChime', () => {
  it('plays its notes at once, rising, as soft sines that fade within a second', async () => {
    const audio = fakeAudio('running');
    await new WebAudioChime(audio.host).play();
    await Promise.resolve();
    expect(audio.notes.map((n) => n.frequency)).toEqual(CHIME_NOTES.map((n) => n.frequency));
    expect(audio.notes.every((n) => n.type === 'sine' && n.peak <= 0.5)).toBe(true);
    expect(audio.notes[0].start).toBeGreaterThanOrEqual(10);
    expect(audio.notes[1].start).toBeGreaterThan(audio.notes[0].start);
    // The last note starts at 10 + 0.02 + 0.22 = 10.24 and stops 0.55 + 0.05 later, at 10.84,
    // which is 0.84 after the clock's 10.
    expect(Math.max(...audio.notes.map((n) => n.stop)) - 10).toBeLessThan(1);
    expect(audio.notes.every((n) => n.end <= n.stop)).toBe(true);
  });

  it('readied by a touch, resumes the sound the browser held back, and keeps one context', async () => {
    const audio = fakeAudio('suspended');
    const chime = new WebAudioChime(audio.host);
    // Not awaited: the fake's resume() sets the state before it returns, so play() finds the same
    // context already running.
    chime.prepare();
    await chime.play();
    expect(audio.created).toHaveLength(1);
    expect(audio.created[0].resume).toHaveBeenCalled();
    expect(audio.notes).toHaveLength(CHIME_NOTES.length);
  });

  it('is silent, without failing, where the browser will not start sound (never touched) or has none', async () => {
    const heldBack = fakeAudio('suspended', { resumes: false });
    await expect(new WebAudioChime(heldBack.host).play()).resolves.toBeUndefined();
    expect(heldBack.notes).toEqual([]);
    // A host with neither constructor leaves play() without a context, and it returns before
    // making a note.
    await expect(new WebAudioChime({}).play()).resolves.toBeUndefined();
  });

  it('takes a context that cannot be made as no sound', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = {
      AudioContext: class {
        constructor() {
          throw new Error('too many contexts');
        }
      } as unknown as typeof AudioContext,
    };
    await expect(new WebAudioChime(host).play()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('WebAudioChime.audio()', 'too many contexts');
  });
});
