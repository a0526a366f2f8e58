import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { CounterComponent } from './counter.component';
import { HOLD_DELAY_MS } from './hold-to-repeat.directive';

describe('CounterComponent', () => {
  let fixture: ComponentFixture<CounterComponent>;
  let emitted: number[];

  async function start(inputs: { minCount?: number | null; maxCount?: number | null; count?: number }) {
    fixture = TestBed.createComponent(CounterComponent);
    // The inputs go in before the first change detection, because `ngOnInit` clamps the starting
    // value once and would miss limits set later. Subscribing before `whenStable()` also means
    // that an emission made while starting would be recorded.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    fixture.componentInstance.update.subscribe((n) => emitted.push(n));
    await fixture.whenStable();
  }
  const shown = () => Number(fixture.nativeElement.querySelector('.value').textContent);
  const tap = async (which: 'minus' | 'plus') => {
    const buttons = fixture.nativeElement.querySelectorAll('ion-button');
    (buttons[which === 'minus' ? 0 : 1] as HTMLElement).click();
    await fixture.whenStable();
  };

  // Clamping sets the value without emitting, hence the empty list. A maximum of 0 turns 3 into 0,
  // since 0 counts as a limit, while a missing or null minimum leaves -2 as it is.
  it.each([
    [{ minCount: 1, count: 0 }, 1],
    [{ minCount: 1, count: 1 }, 1],
    [{ minCount: 0, count: -4 }, 0],
    [{ maxCount: 5, count: 9 }, 5],
    [{ maxCount: 0, count: 3 }, 0],
    [{ minCount: 2, maxCount: 5, count: 3 }, 3],
    [{ count: -2 }, -2],
    [{ minCount: null, count: -2 }, -2],
  ])('starts %j at %i without reporting', async (inputs, expected) => {
    await start(inputs);
    expect(shown()).toBe(expected);
    expect(emitted).toEqual([]);
  });

  it('does nothing on minus at the minimum and counts up without an upper limit', async () => {
    await start({ minCount: 1, count: 1 });
    await tap('minus');
    expect(emitted).toEqual([]);
    for (let i = 0; i < 3; i++) {
      await tap('plus');
    }
    await tap('minus');
    expect(emitted).toEqual([2, 3, 4, 3]);
    expect(shown()).toBe(3);
  });

  // No count is given, so it starts at the input's default of 0 with both limits at 0, and neither
  // button may move it.
  it('does nothing on plus at the maximum, 0 being a given limit', async () => {
    await start({ minCount: 0, maxCount: 0 });
    await tap('plus');
    await tap('minus');
    expect(emitted).toEqual([]);
  });

  // A new `count` input resets the linked value and skips the clamp of `ngOnInit`, so 0 shows
  // although the minimum is 1.
  it('takes later inputs as given, unclamped', async () => {
    await start({ minCount: 1, count: 3 });
    fixture.componentRef.setInput('count', 0);
    await fixture.whenStable();
    expect(shown()).toBe(0);
  });

  it('names its buttons after what is counted', async () => {
    await start({ minCount: 0 });
    fixture.componentRef.setInput('label', 'Peacock');
    await fixture.whenStable();
    const labels = [...fixture.nativeElement.querySelectorAll('ion-button')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['One fewer Peacock', 'One more Peacock']);
  });

  it('holding plus or minus repeats it, within the limits', async () => {
    await start({ minCount: 0, maxCount: 3, count: 1 });
    // Switched on after `start`, whose `whenStable()` runs on real timers, and switched back in
    // `finally` so that a failure here does not leave later tests on a fake clock.
    vi.useFakeTimers();
    try {
      const press = (which: number, type: string) => {
        const event = Object.assign(new MouseEvent(type, { bubbles: true, button: 0 }), {
          pointerId: 1,
          isPrimary: true,
          pointerType: 'touch',
        });
        fixture.nativeElement.querySelectorAll('ion-button')[which].dispatchEvent(event);
      };
      press(1, 'pointerdown');
      // The first repeat comes at 500 ms and the second 300 ms later, taking 1 to 2 and 3. The
      // remaining repeats of the 2500 ms meet the maximum and emit nothing; minus then goes down
      // to 0 in the same way.
      vi.advanceTimersByTime(HOLD_DELAY_MS + 2000);
      press(1, 'pointerup');
      press(0, 'pointerdown');
      vi.advanceTimersByTime(HOLD_DELAY_MS + 2000);
      press(0, 'pointerup');
    } finally {
      vi.useRealTimers();
    }
    expect(emitted).toEqual([2, 3, 2, 1, 0]);
  });

  describe('typing the number', () => {
    /** An alert that the user answers with `answer` typed and saved, or cancels (undefined). */
    function typed(answer: string | undefined) {
      const asked: Record<string, unknown>[] = [];
      // Plays the user's part: presenting the alert runs the Save handler with the answer, and the
      // dismissal promise resolves if the handler accepts it or the user cancels. A refused answer
      // leaves the promise pending, like an alert that stays open.
      const create = vi.fn(async (options: { buttons: { text: string; handler?: (v: unknown) => boolean }[] }) => {
        asked.push(options as never);
        let done = () => undefined as void;
        const dismissed = new Promise<void>((resolve) => (done = resolve));
        return Object.assign(document.createElement('div'), {
          present: async () => {
            const saved =
              answer !== undefined && options.buttons.find((b) => b.text === 'Save')!.handler!({ tally: answer });
            if (saved || answer === undefined) done();
          },
          onDidDismiss: () => dismissed,
        });
      });
      TestBed.overrideProvider(AlertController, { useValue: { create } });
      return asked;
    }

    it.each<[string, string | undefined, number[]]>([
      ['a new number becomes the count', '250', [250]],
      ['the same number reports nothing', '4', []],
      ['cancelling reports nothing', undefined, []],
    ])('%s', async (_case, answer, reported) => {
      const asked = typed(answer);
      await start({ minCount: 0, maxCount: 10_000, count: 4 });
      fixture.componentRef.setInput('typeable', true);
      fixture.componentRef.setInput('label', 'Small White');
      await fixture.whenStable();
      const number = fixture.nativeElement.querySelector('button.value') as HTMLButtonElement;
      expect(number.getAttribute('aria-label')).toBe('4 Small White: type the number');
      number.click();
      // The click returns before the alert exists, as `typeCount()` first awaits a dynamic import.
      // The zero-delay timeout after this lets the promises that follow the answer settle before
      // the results are read.
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      expect(asked[0]['header']).toBe('Small White');
      expect(emitted).toEqual(reported);
      expect(shown()).toBe(reported.at(-1) ?? 4);
    });

    it('is offered only where the host allows it', async () => {
      await start({ minCount: 1 });
      expect(fixture.nativeElement.querySelector('button.value')).toBeNull();
      expect(fixture.nativeElement.querySelector('span.value')).not.toBeNull();
    });
  });
});
