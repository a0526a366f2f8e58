import { Routes } from '@angular/router';

import { RecordsPage } from './records-page/records.page';

/** The records screen, at "records" and as the Records tab; the count viewer opens from it as a modal. */
export const recordsRoutes: Routes = [{ path: '', component: RecordsPage }];
