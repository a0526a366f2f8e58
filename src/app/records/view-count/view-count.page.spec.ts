/*
 * Renders ViewCountPage with a stub in place of the count summary, and checks what the page hands
 * to it, what its own template shows and how it closes. The helper assigns the properties to the
 * created instance, waits for the view to settle and returns the host element with the stub. The
 * tests then read the stub's input signals to see the values that came through the template.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Modals } from '../../core/navigation/modals';
import { makeCount } from '../../core/model/count.fixture';
import { SubmitCountSummaryComponent } from '../../counting/count-summary/submit-count-summary.component';
import { DeviceInfo } from '../../core/platform/device-info';
import { ViewCountPage } from './view-count.page';

/**
 * Has the selector of the real summary, so the page's template picks it up. It must declare the
 * inputs which that template binds, or Angular reports an unknown property.
 */
@Component({ selector: 'app-submit-count-summary', template: '' })
class SummaryStub {
  readonly readonly = input(false);
  readonly lng = input<unknown>();
  readonly lat = input<unknown>();
  readonly numberOfPeople = input<unknown>();
  readonly habitat = input<unknown>();
  readonly country = input<unknown>();
  readonly date = input<unknown>();
  readonly counts = input<unknown>();
}

describe('ViewCountPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  /** Opened as the modal controller opens it: the properties assigned to the instance. */
  async function open(props: Record<string, unknown>, model = 'Pixel 7') {
    TestBed.configureTestingModule({
      providers: [
        { provide: Modals, useValue: { dismiss } },
        { provide: DeviceInfo, useValue: { getInfo: () => Promise.resolve({ model }) } },
      ],
    });
    // Has to come before createComponent, because TestBed refuses overrides once it has
    // instantiated something.
    TestBed.overrideComponent(ViewCountPage, {
      remove: { imports: [SubmitCountSummaryComponent] },
      add: { imports: [SummaryStub] },
    });
    const fixture = TestBed.createComponent(ViewCountPage);
    // Object.assign runs the page's setters. A property left out of props never reaches its
    // setter, so the page keeps its default, such as the notice being shown.
    Object.assign(fixture.componentInstance, props);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const summary = fixture.debugElement.query((d) => d.componentInstance instanceof SummaryStub)
      .componentInstance as SummaryStub;
    return { fixture, element, summary };
  }

  it('hands the count to the summary, read-only, under the notice bar the records screen wants', async () => {
    const survey = makeCount({ numberOfPeople: 3, country: 'wales' });
    const { element, summary } = await open({ survey });
    expect(element.querySelector('ion-title')!.textContent).toBe('More Details');
    expect(element.textContent).toContain('This count has already been submitted');
    expect(summary.readonly()).toBe(true);
    expect([summary.lng(), summary.lat(), summary.numberOfPeople(), summary.country()]).toEqual([
      survey.lng,
      survey.lat,
      3,
      'wales',
    ]);
    expect(summary.habitat()).toEqual(survey.data.habitat);
    expect(summary.counts()).toEqual(survey.data.species);
    expect(summary.date()).toBe(survey.data.date);
  });

  it('from the overview map: no notice bar; the close button closes the top-most modal with no result', async () => {
    const { element } = await open({ survey: makeCount(), showSubmittedNotice: false });
    expect(element.textContent).not.toContain('This count has already been submitted');
    (element.querySelector('ion-buttons ion-button') as HTMLElement).click();
    // With no arguments the matcher accepts only a call that passed none, so a result handed to
    // dismiss would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('pads its header on an iPad and survives a count with no species list', async () => {
    const survey = makeCount();
    const { element, summary, fixture } = await open(
      { survey: { ...survey, data: { ...survey.data, species: undefined } } },
      'iPad',
    );
    // The device model arrives through a promise, so the view is given another chance to settle
    // before the class is read.
    await fixture.whenStable();
    expect(element.querySelector('ion-toolbar')!.classList).toContain('ipad');
    expect(summary.counts()).toEqual([]);
  });
});
