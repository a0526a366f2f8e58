/*
 * Checks the privacy policy component as rendered: its sections and links, its optional header and
 * accept row, the events it reports and its Welsh text. create() sets the inputs, subscribes to
 * `change` and renders once; the tests then work on the returned element or change inputs on the
 * same fixture. The current language is state shared between tests, so it is put back after each
 * one.
 */
import { TestBed } from '@angular/core/testing';

import { config } from '../../core/config/config';

import { setCurrentLanguage } from '../../core/i18n/current-language';
import { PolicyComponent } from './policy.component';

describe('PolicyComponent', () => {
  // Without this, a test that switches to Welsh would leave later ones looking for English
  // headings in Welsh text.
  afterEach(() => setCurrentLanguage('en-GB'));

  function create(inputs: Partial<Record<'showHeader' | 'showAccept', boolean>> = {}) {
    const fixture = TestBed.createComponent(PolicyComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    const changes: boolean[] = [];
    // Subscribed before the first rendering but after the inputs are set. `accepted` emits as soon
    // as it is set, so a test that wants to see it reported sets it after create().
    fixture.componentInstance.change.subscribe((value) => changes.push(value));
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, changes, element: fixture.nativeElement as HTMLElement };
  }

  it('has twelve sections, and every link leaves the app', () => {
    const { element } = create();
    expect(element.querySelectorAll('section')).toHaveLength(12);
    expect(element.querySelector('h1')?.textContent).toBe('Data Privacy Policy');
    const links = [...element.querySelectorAll('a')];
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) {
      // A link without an href counts as an empty string here and then passes only by its target.
      // Mail links need no target, as they open no page in the app.
      const href = link.getAttribute('href') ?? '';
      expect(href.startsWith('mailto:') || link.getAttribute('target') === '_blank').toBe(true);
    }
  });

  it("points to the deletion of the account in the app and to the backend's deletion page", () => {
    const { element } = create();
    // Found by its English heading; if that is reworded, the lookup gives undefined and the next
    // line fails.
    const rights = [...element.querySelectorAll('section')].find(
      (section) => section.querySelector('h2')?.textContent === 'Your Rights',
    )!;
    expect(rights.textContent).toContain('"Delete account"');
    expect(rights.textContent).toContain('"Download my data"');
    // Matches the end of the address, then compares the whole: the component strips trailing
    // slashes from the configured base, so exactly one stands before the path.
    expect(rights.querySelector('a[href$="/delete-account"]')?.getAttribute('href')).toBe(
      'http://localhost:4000/delete-account',
    );
  });

  it.each([
    [{}, false, false],
    [{ showHeader: true }, true, false],
    [{ showAccept: true }, false, true],
  ])('with %j shows the header: %s, the accept row: %s', (inputs, header, accept) => {
    const { element } = create(inputs);
    expect(element.querySelector('ion-header') !== null).toBe(header);
    expect(element.querySelector('.accept') !== null).toBe(accept);
  });

  it('reports every setting of "accepted", by the host or by the box', () => {
    const { fixture, component, changes } = create({ showAccept: true });
    fixture.componentRef.setInput('accepted', true);
    fixture.detectChanges();
    // Calls the protected handler of the box through a cast. It assigns `accepted`, so the box and
    // the host's input share one setter, and both values are reported in order.
    (component as unknown as { onAcceptChange(v: boolean): void }).onAcceptChange(false);
    expect(changes).toEqual([true, false]);
    expect(component.accepted).toBe(false);
  });

  it('runs the close handler, then emits close', () => {
    const { fixture, component } = create({ showHeader: true });
    const order: string[] = [];
    fixture.componentRef.setInput('willCloseHandler', () => order.push('handler'));
    component.close.subscribe(() => order.push('close'));
    // The click runs dismiss() synchronously, so the order can be checked without waiting.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(order).toEqual(['handler', 'close']);
  });

  it('in Welsh has the same sections and links, with the contact details filled in', async () => {
    const { fixture, element } = create({ showHeader: true, showAccept: true });
    // Reads the DOM anew on each call, so that the same element can be measured before and after
    // the language changes.
    const shape = () => ({
      sections: element.querySelectorAll('section').length,
      items: element.querySelectorAll('li').length,
      links: [...element.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    });
    const english = shape();
    // Switched on a component already on screen, which also shows that its texts follow the
    // language without being created again.
    setCurrentLanguage('cy');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shape()).toEqual(english);
    expect(element.querySelector('h1')?.textContent).toBe('Polisi Preifatrwydd Data');
    // Looks for a placeholder left unfilled: '{email}' in the text would match and fail the test.
    expect(element.textContent).not.toMatch(/\{\w+\}/);
    expect(element.textContent).toContain(`Velwing, ${config.charityContact.postalAddress.join(', ')}.`);
  });
});
