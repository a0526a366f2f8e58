/*
 * Renders the account data page on the shared account test bed, clicks its rows and compares the
 * actions that reach the store. It covers the signed-in, offline and signed-out states.
 */
import { TestBed } from '@angular/core/testing';

import { downloadUserData } from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { AccountDataPage } from './account-data.page';

describe('AccountDataPage', () => {
  // Signs in before the component is created, so the first render already shows the rows.
  function create(signedIn = true) {
    const bed = setUpAccountTest();
    if (signedIn) {
      bed.signIn('basic', profileWith(null));
    }
    const fixture = TestBed.createComponent(AccountDataPage);
    fixture.detectChanges();
    return { ...bed, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['.csv', 'csv'],
    ['.json', 'json'],
  ] as const)('the %s row asks for the data as %s', (row, format) => {
    const { element, dispatched } = create();
    (element.querySelector(`ion-item${row}`) as HTMLElement).click();
    // Compares the whole list, so a second action or a repeated download would fail too.
    expect(dispatched()).toEqual([downloadUserData({ format })]);
  });

  it('offline, says so and asks for nothing', () => {
    const { element, dispatched, commonAlerts, goOffline } = create();
    // Goes offline after rendering, which shows that the connection is checked at the click.
    goOffline();
    (element.querySelector('ion-item.csv') as HTMLElement).click();
    expect(commonAlerts.offline).toHaveBeenCalledTimes(1);
    // Looks only at action types, so unrelated actions do not matter.
    expect(dispatched().map((action) => action.type)).not.toContain(downloadUserData.type);
  });

  it('signed out, offers no download', () => {
    const { element } = create(false);
    expect(element.querySelector('ion-item')).toBeNull();
    expect(element.textContent).toContain('Sign in to download your data.');
  });
});
