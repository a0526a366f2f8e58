/*
 * Renders the country selector with 'england' as its input and checks, through its buttons, the
 * row order, the marked row and the ids it reports.
 */
import { TestBed } from '@angular/core/testing';

import { SubmitCountCountrySelectorComponent } from './submit-count-country-selector.component';

describe('SubmitCountCountrySelectorComponent', () => {
  it('lists the countries in order and moves the mark at once on a tap, reporting the id', async () => {
    const fixture = TestBed.createComponent(SubmitCountCountrySelectorComponent);
    fixture.componentRef.setInput('country', 'england');
    const reported: string[] = [];
    fixture.componentInstance.update.subscribe((id) => reported.push(id));
    await fixture.whenStable();
    const rows = () => [...fixture.nativeElement.querySelectorAll('button.row')] as HTMLElement[];
    const marked = () =>
      rows()
        .filter((r) => r.getAttribute('aria-pressed') === 'true')
        .map((r) => r.textContent!.trim());

    expect(rows().map((r) => r.textContent!.trim())).toEqual([
      'England',
      'Northern Ireland',
      'Wales',
      'Scotland',
      'Other',
    ]);
    expect(marked()).toEqual(['England']);
    // Row 3, counting from 0, is Scotland. The country input stays 'england' throughout, so the
    // moved mark can only come from the component's own linked signal.
    rows()[3].click();
    await fixture.whenStable();
    expect(marked()).toEqual(['Scotland']);
    expect(reported).toEqual(['scotland']);
  });
});
