/*
 * Maps counts to backend records and back, and sends them through the shared client. A single
 * submission uses a fixed document with variables, while a bulk submission builds one document
 * with an aliased field per count and sorts the answer by alias. Streams are cold: submissions are
 * prepared when subscribed to. Errors thrown while preparing a submission or reading an answer
 * arrive as failures of the stream, which callers turn into failure actions.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';

import { plural } from '../../core/i18n/plural';
import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { fill, textsNow } from '../../core/i18n/translations';
import { AppError, appError } from '../../core/model/app-error';
import { graphQLRequest } from '../talvo/graphql-request';
import { TALVO_CONFIG } from '../talvo/talvo-config';
import { normaliseError } from '../talvo/normalise-error';
import { GraphQLErrorEntry, TalvoGraphQLError } from '../talvo/talvo-graphql-error';
import { TalvoService } from '../talvo/talvo.service';
import { Count } from '../../core/model/count';
import { CountRecord } from './count-record';
import { countToRecord, recordToCount } from './count-mapping';
import { graphQLLiteral } from './graphql-literal';
import { CREATE_COUNT, LOAD_RECORD, LOAD_RECORDS } from './survey-documents';

/**
 * Pairs the id the count had before submission with the id the backend gave its record.
 */
export interface SubmitResult {
  localId: string | number;
  canonicalId: string | number;
}

/**
 * The counts whose records were created, position by position. When only some were created, `error`
 * tells why the others were not; those stay out of `localIds`.
 */
export interface SubmitManyResult {
  /**
   * Entry i here belongs to entry i of the other list; the two are filled together and have equal
   * length.
   */
  localIds: (string | number)[];
  canonicalIds: (string | number)[];
  /**
   * Absent when every count was created or none was sent. When none could be created, the stream
   * fails instead.
   */
  error?: AppError;
}

/**
 * A null stands for an alias whose record was not created.
 */
type CreatedAliases = Record<string, { id: string | number } | null>;

/**
 * A GraphQL name cannot start with a digit, so the position needs a text before it.
 */
const ALIAS_PREFIX = 'result_';

/** Creates count records, one or many at once, and loads records back. */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly talvo = inject(TalvoService);
  private readonly config = inject(TALVO_CONFIG);

  submit(count: Count): Observable<SubmitResult> {
    // Deferring makes an error in the mapping a failure of the stream instead of an exception at
    // the caller.
    return defer(() => {
      // The configured survey id replaces whatever the count carries, on a copy, so the caller's
      // object stays as it was.
      const record = countToRecord({ ...count, surveyId: this.config.surveyId });
      return this.talvo.request<{ createRecord: { id: string | number } }>(
        graphQLRequest(CREATE_COUNT, { surveyId: record.surveyId, data: record.data, geometry: record.geometry }),
      );
    }).pipe(
      map((answer) => {
        console.log('SurveyService.submit() -> created', answer?.createRecord?.id);
        const canonicalId = answer?.createRecord?.id;
        // Without an id the count must not pass as submitted. Only null and undefined are refused,
        // so an id of 0 would be accepted.
        if (canonicalId === undefined || canonicalId === null) {
          throw appError(null);
        }
        return { localId: count.id, canonicalId };
      }),
    );
  }

  /**
   * One request for all counts. Each alias is answered on its own, so an answer may hold created
   * records beside error entries: those records are reported as created and only the rest fail.
   */
  submitMany(counts: readonly Count[]): Observable<SubmitManyResult> {
    // A mutation without fields is not valid GraphQL, so an empty list is answered here without a
    // request.
    if (counts.length === 0) {
      return of({ localIds: [], canonicalIds: [] });
    }
    return defer(() => {
      // Links each alias back to its count, for example result_0 to a and result_1 to b. Aliases
      // come from the position, so two counts with the same id still get separate fields.
      const aliases = new Map<string, string | number>();
      const fields = counts.map((count, i) => {
        const alias = `${ALIAS_PREFIX}${i}`;
        aliases.set(alias, count.id);
        return `  ${alias}: createRecord(input: ${recordInputLiteral({ ...count, surveyId: this.config.surveyId })}) {\n    id\n  }`;
      });
      const document = `mutation {\n${fields.join('\n')}\n}`;
      // This call hands over error entries together with the data; one that failed on any error
      // would lose the ids of records already created.
      return this.talvo
        .requestWithErrors<CreatedAliases>(graphQLRequest(document))
        .pipe(map((answer) => collectCreated(answer.data, answer.errors, aliases, counts.length)));
    });
  }

  loadRecordById(recordId: string | number): Observable<Count> {
    // Ids may be numbers or numeric text, since they are converted before sending: '8' goes out as
    // 8.
    return this.talvo
      .request<{ record: CountRecord | null }>(graphQLRequest(LOAD_RECORD, { recordId: Number(recordId) }))
      .pipe(
        map((answer) => {
          if (!answer?.record) {
            throw appError(textsNow(FEEDBACK_TEXTS).survey.notFound);
          }
          return recordToCount(answer.record);
        }),
      );
  }

  /**
   * The result follows the backend's order and leaves out ids without a record, so match by id and
   * not by position. A null list gives an empty result.
   */
  loadRecordsById(recordIds: readonly (string | number)[]): Observable<Count[]> {
    console.log('SurveyService.loadRecordsById()', recordIds);
    return this.talvo
      .request<{ records: CountRecord[] | null }>(graphQLRequest(LOAD_RECORDS, { recordIds: recordIds.map(Number) }))
      .pipe(map((answer) => (answer?.records ?? []).filter((record) => !!record).map(recordToCount)));
  }
}

/** The `input` object of one `createRecord`, written out as literals. */
export function recordInputLiteral(count: Count): string {
  const record = countToRecord(count);
  // Without a geometry the key is left out altogether, not sent as null.
  const geometry = record.geometry ? `, geometry: ${graphQLLiteral(record.geometry, { enumTexts: true })}` : '';
  return `{ surveyId: ${graphQLLiteral(record.surveyId)}, data: ${graphQLLiteral(record.data)}${geometry} }`;
}

/**
 * Splits a bulk answer into three outcomes: all created, some created with an error beside them,
 * or none, which throws.
 */
function collectCreated(
  data: CreatedAliases | null,
  errors: GraphQLErrorEntry[],
  aliases: Map<string, string | number>,
  total: number,
): SubmitManyResult {
  const localIds: (string | number)[] = [];
  const canonicalIds: (string | number)[] = [];
  // The answer lists the aliases in the document's order.
  for (const [alias, created] of Object.entries(data ?? {})) {
    const localId = aliases.get(alias);
    // An alias that is null or has no id counts as not created, whether or not an error entry
    // names it.
    if (localId !== undefined && created && created.id !== undefined && created.id !== null) {
      localIds.push(localId);
      canonicalIds.push(created.id);
    }
  }
  // The number of created records decides, not the presence of error entries.
  if (localIds.length === total) {
    return { localIds, canonicalIds };
  }
  // Only the first entry supplies the reason, even when several counts failed for different ones.
  const cause = errors[0] ? normaliseError(new TalvoGraphQLError(errors[0])) : appError(null);
  if (localIds.length === 0) {
    throw cause;
  }
  // With three counts sent and two created, this is 1. The plural form is chosen by the total of
  // three, not by the number missing.
  const missing = total - localIds.length;
  const summary = fill(plural(textsNow(FEEDBACK_TEXTS).survey.partlySubmitted, total), {
    missing,
    submitted: localIds.length,
  });
  // The code is that of the cause, so callers can treat a partial failure like a full one of the
  // same kind.
  return { localIds, canonicalIds, error: appError(cause.msg ? `${summary} ${cause.msg}` : summary, cause.code) };
}
