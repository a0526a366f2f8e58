import { CountRecordData } from '../../core/model/count-record-data';

/** The geometry types a count record can carry. */
export enum GeometryType {
  Point = 'Point',
}

/** A count record as the backend takes and gives it. */
export interface CountRecord {
  id?: string | number;
  surveyId?: number;
  geometry?: { type: GeometryType; coordinates: [number, number] };
  lat?: number;
  lng?: number;
  verificationState?: string | null;
  updatedAt?: string;
  data: CountRecordData;
}
