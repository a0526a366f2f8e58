import { Action } from '@ngrx/store';
import { OperatorFunction, catchError, of } from 'rxjs';
import { AppError } from '../../core/model/app-error';
import { normaliseError } from './normalise-error';

/** Turns a failed call into its failure action, so the effect stream lives on. */
export function failWith<T, A extends Action>(failure: (props: { error: AppError }) => A): OperatorFunction<T, T | A> {
  return catchError((error: unknown) => of(failure({ error: normaliseError(error) })));
}
