// GraphQL documents of the count records; each is sent through `TalvoService`.

export const CREATE_COUNT = `
  mutation CreateCount($surveyId: Int!, $data: SequelizeJSON!, $geometry: GeoJSONGeometryInput) {
    createRecord(input: { surveyId: $surveyId, data: $data, geometry: $geometry }) {
      id
    }
  }
`;

/**
 * `$recordId` is a non-null `Int`, so an id held as text has to become a number first.
 */
export const LOAD_RECORD = `
  query LoadRecord($recordId: Int!) {
    record(id: $recordId) {
      id
      lat
      lng
      verificationState
      data
    }
  }
`;

/**
 * `in` is a filter: an id without a record is absent from the answer, and the order asked for is
 * not kept.
 */
export const LOAD_RECORDS = `
  query LoadRecords($recordIds: [Int]!) {
    records(where: { id: { in: $recordIds } }) {
      id
      lat
      lng
      verificationState
      data
    }
  }
`;
