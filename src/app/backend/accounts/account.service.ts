import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { EmailChange, UserDataFormat } from '../../core/model/account-params';
import { ExportOutcome } from '../../core/model/exported-file';
import { FileExport } from '../../core/platform/file-export';
import { formatCalendarDate } from '../surveys/calendar-date';
import { graphQLRequest } from '../talvo/graphql-request';
import { TalvoService } from '../talvo/talvo.service';
import { CHANGE_EMAIL, DELETE_ACCOUNT, LOGOUT_EVERYWHERE } from './account-documents';

/** What the owner's confirmation of a grave change sends: the password, or the token of a sign-in just made. */
export type OwnerProof = { password: string } | { signInToken: string };

const MIME_TYPES: Record<UserDataFormat, string> = { csv: 'text/csv', json: 'application/json' };

/** The operations that look after the signed-in user's account as a whole: its address, sessions, data and end. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly talvo = inject(TalvoService);
  private readonly files = inject(FileExport);

  /** Fetches the user's data from the backend and hands it over as a file: shared on a phone, downloaded in a browser. */
  downloadData(format: UserDataFormat, today = new Date()): Observable<ExportOutcome> {
    console.log('AccountService.downloadData()', format);
    return this.talvo.getText(`account/data.${format}`, MIME_TYPES[format]).pipe(
      switchMap((text) =>
        from(
          this.files.export({
            name: `flittertally-data-${formatCalendarDate(today)}.${format}`,
            mimeType: `${MIME_TYPES[format]};charset=utf-8`,
            // Reading the text drops the byte-order mark by which spreadsheets know the file is UTF-8.
            text: format === 'csv' && !text.startsWith('\uFEFF') ? `\uFEFF${text}` : text,
          }),
        ),
      ),
    );
  }

  /** Mails the new address a link; the account takes it once the link is confirmed. */
  changeEmail(change: EmailChange): Observable<unknown> {
    console.log('AccountService.changeEmail()');
    return this.talvo.request(graphQLRequest(CHANGE_EMAIL, { newEmail: change.newEmail, password: change.password }));
  }

  /** Ends every session of the account on the backend, this device's included. */
  logoutEverywhere(): Observable<unknown> {
    console.log('AccountService.logoutEverywhere()');
    return this.talvo.request(graphQLRequest(LOGOUT_EVERYWHERE));
  }

  /** Deletes the account for good; its counts stay with the backend, with no one attached. */
  deleteAccount(proof: OwnerProof): Observable<unknown> {
    console.log('AccountService.deleteAccount()');
    return this.talvo.request(
      graphQLRequest(DELETE_ACCOUNT, {
        password: 'password' in proof ? proof.password : null,
        signInToken: 'signInToken' in proof ? proof.signInToken : null,
      }),
    );
  }
}
