import { createAction, props } from '@ngrx/store';
import { CountDraft } from '../model/count-draft';

/** The wizard keeps the new count it shows, as it stands. */
export const saveCountDraft = createAction('[Draft] Save Count Draft', props<{ draft: CountDraft }>());
/** The user gave up the unfinished count. */
export const discardCountDraft = createAction('[Draft] Discard Count Draft');
