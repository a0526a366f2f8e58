import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { checkSurveyWindow, surveyWindowError } from '../backend/surveys/survey-window';
import { AppError } from '../core/model/app-error';
import { selectCountingAnyTime, selectSeason } from '../core/store/season.selectors';

/**
 * Why no count may be started or continued now: outside the window of the season in force, unless counts are
 * allowed at any time (by the debug switch or the season). None when one may.
 */
export async function countStartRefusal(store: Store): Promise<AppError | null> {
  if (await firstValueFrom(store.select(selectCountingAnyTime))) {
    return null;
  }
  const season = await firstValueFrom(store.select(selectSeason));
  const window = checkSurveyWindow(season);
  return window === true ? null : surveyWindowError(window, season);
}
