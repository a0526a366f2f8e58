/*
 * Runs one pop-up against a fake map through a close with nothing open, two shows and two closes,
 * then compares the whole list of notices at the end.
 */
import { TestBed } from '@angular/core/testing';

import { makeCount } from '../../core/model/count.fixture';
import { DynamicComponentService } from '../dynamic-component.service';
import { MapRenderer } from '../renderer/map-renderer-loader';
import { FakeMap, fakeRenderer } from '../testing/fake-renderer';
import { CountPopup } from './count-popup';

describe('CountPopup', () => {
  it('says when a pop-up comes and when it goes, once each, however it is closed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard: boolean[] = [];
    const popup = new CountPopup(TestBed.inject(DynamicComponentService), (open) => heard.push(open));
    const map = new FakeMap({}) as never;
    const renderer = fakeRenderer as unknown as MapRenderer;
    popup.close();
    expect(heard).toEqual([]);

    // No `centre` is passed below, so without this point `show` would have no position and return
    // before opening anything.
    popup.standOn([-3.2, 55.9]);
    popup.show(map, renderer, [makeCount()], undefined, () => undefined);
    // Another point tapped: the first goes as the next comes.
    popup.show(map, renderer, [makeCount()], undefined, () => undefined);
    popup.close();
    popup.close();
    // The second `show` closes the first pop-up before opening its own, which gives the inner
    // false and true; the last `close` finds none and stays silent.
    expect(heard).toEqual([true, false, true, false]);
  });
});
