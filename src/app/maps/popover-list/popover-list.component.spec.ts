/*
 * Renders the pop-over list with given inputs and checks the resulting radios, the heading and the
 * report of a choice. The inputs go in before the first render is awaited, and the choice is made
 * by dispatching Ionic's change event by hand.
 */
import { TestBed } from '@angular/core/testing';

import { config } from '../../core/config/config';
import { PopoverListComponent } from './popover-list.component';

describe('PopoverListComponent', () => {
  const change = vi.fn();

  // Sets the inputs before waiting, because `ngOnInit` copies `initialValue` just once; set after
  // the first render, it would leave no radio chosen.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PopoverListComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('lists the map styles in ascending order of key and shows the style in use as chosen', async () => {
    const styles = config.mapboxAvailableStyles;
    const { element } = await render({ items: styles, initialValue: styles.satellite, delegate: { change } });
    const radios = [...element.querySelectorAll('ion-radio')];
    expect(radios.map((r) => r.textContent!.trim())).toEqual(['Hybrid', 'Satellite', 'Street']);
    // A radio's name is the raw key, while its label is that key in title case. The group's value
    // is the style itself, not its key.
    expect(radios.map((r) => (r as HTMLIonRadioElement).name)).toEqual(['hybrid', 'satellite', 'street']);
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(styles.satellite);
    // No title was given, so there must be no empty header above the list.
    expect(element.querySelector('ion-list-header')).toBeNull();
  });

  it('shows a title when given one', async () => {
    const { element } = await render({ items: { a: '1' }, title: 'map styles' });
    expect(element.querySelector('ion-list-header')!.textContent!.trim()).toBe('Map Styles');
  });

  it('tells its delegate at once of a new choice and stays open', async () => {
    const styles = config.mapboxAvailableStyles;
    const { fixture, element } = await render({ items: styles, initialValue: styles.hybrid, delegate: { change } });
    const group = element.querySelector('ion-radio-group')!;
    // The handler reads only `detail.value`, so a bare custom event is enough. Nothing is awaited
    // before the checks: the delegate has to be told within the event itself.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: styles.street } }));
    expect(change).toHaveBeenCalledExactlyOnceWith(styles.street);
    expect(fixture.componentInstance.value()).toBe(styles.street);
  });
});
