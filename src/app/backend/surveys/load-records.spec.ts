import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { Count } from '../../core/model/count';
import { makeCount } from '../../core/model/count.fixture';
import { AppState } from '../../core/store/app-state';
import { reducers } from '../../core/store/app.reducers';
import * as SurveyActions from '../../core/store/surveys.actions';
import { selectRetrievedSurveyIds } from '../../core/store/surveys.selectors';
import { feedbackFakes } from '../testing/effects-harness';
import { SurveyEffects } from './survey.effects';
import { SurveyService } from './survey.service';

/** The store and the count effects; each records load is answered by the test, as the backend would, later. */
function startApp() {
  const answers: Subject<Count[]>[] = [];
  const surveys = {
    loadRecordsById: vi.fn((_ids: Count['id'][]): Observable<Count[]> => {
      answers.push(new Subject<Count[]>());
      return answers[answers.length - 1];
    }),
  };
  const feedback = feedbackFakes();
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideEffects(SurveyEffects),
      ...feedback.providers,
      { provide: SurveyService, useValue: surveys },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  const answer = (records: Count[]) => {
    const pending = answers.shift()!;
    pending.next(records);
    pending.complete();
  };
  const asked = () => surveys.loadRecordsById.mock.calls.flatMap(([ids]) => ids);
  const marked = () => {
    let ids: readonly Count['id'][] = [];
    store
      .select(selectRetrievedSurveyIds)
      .subscribe((value) => (ids = value))
      .unsubscribe();
    return ids;
  };
  return { store, answer, asked, marked, overlay: feedback.overlay };
}

describe('records loaded for the overview map, with the real store and effects', () => {
  it('marks as asked exactly the ids of the requests the effect took up, also when one is dispatched during a success', async () => {
    const { store, answer, asked, marked, overlay } = startApp();
    // A screen that asks for another point as soon as the first one's records arrive.
    let askedAgain = false;
    store.select(selectRetrievedSurveyIds).subscribe((ids) => {
      if (ids.includes(1) && !askedAgain) {
        askedAgain = true;
        store.dispatch(SurveyActions.loadRecords({ ids: [7, 8] }));
      }
    });

    store.dispatch(SurveyActions.loadRecords({ ids: [1, 2] }));
    answer([makeCount({ id: 1 })]); // 2 has no record
    expect(marked()).toEqual(asked());

    // The ids of the request dropped during the success stay askable, and are asked for again.
    expect(marked()).not.toContain(7);
    store.dispatch(SurveyActions.loadRecords({ ids: [7, 8, 9] }));
    answer([makeCount({ id: 7 })]);
    expect(asked()).toEqual([1, 2, 7, 8, 9]);
    expect(marked()).toEqual([1, 2, 7, 8, 9]);
    // The busy overlay goes up once its controller has loaded: waited for, or it would be put up by an injector
    // that the end of the test has destroyed.
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
  });
});
