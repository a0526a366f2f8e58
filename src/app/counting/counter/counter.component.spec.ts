/*
 * Starts the counter with given limits, taps its two buttons and compares the number shown with
 * the numbers emitted. The tests separate three paths: the starting value is clamped silently,
 * taps stop at the limits and report each change, and later inputs are shown as they come.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CounterComponent } from './counter.component';

describe('CounterComponent', () => {
  let fixture: ComponentFixture<CounterComponent>;
  let emitted: number[];

  async function start(inputs: { minCount?: number | null; maxCount?: number | null; count?: number }) {
    fixture = TestBed.createComponent(CounterComponent);
    // Set before the first render, because `ngOnInit` clamps once, with the inputs it finds then.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    // Subscribed before initialisation, so that a report caused by the clamping would be caught.
    fixture.componentInstance.update.subscribe((n) => emitted.push(n));
    await fixture.whenStable();
  }
  const shown = () => Number(fixture.nativeElement.querySelector('.value').textContent);
  const tap = async (which: 'minus' | 'plus') => {
    const buttons = fixture.nativeElement.querySelectorAll('ion-button');
    // The buttons are told apart by position alone: minus comes first in the template.
    (buttons[which === 'minus' ? 0 : 1] as HTMLElement).click();
    await fixture.whenStable();
  };

  // A limit of 0 is applied, turning 3 into 0, whereas null means no limit and leaves -2 alone.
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
    // The blocked minus adds nothing; three taps up from 1 and one down give these four values.
    expect(emitted).toEqual([2, 3, 4, 3]);
    expect(shown()).toBe(3);
  });

  it('does nothing on plus at the maximum, 0 being a given limit', async () => {
    // The count defaults to 0, which is both minimum and maximum here, so neither button can move
    // it.
    await start({ minCount: 0, maxCount: 0 });
    await tap('plus');
    await tap('minus');
    expect(emitted).toEqual([]);
  });

  it('takes later inputs as given, unclamped', async () => {
    await start({ minCount: 1, count: 3 });
    // 0 is below the minimum of 1 but stays, since the value follows the input again without
    // passing through the starting clamp.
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
});
