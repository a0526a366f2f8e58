export interface Ranking {
  rank: number;
  value: number;
  id: number | string;
  user: { id: number | string };
}

/** The signed-in user's rankings; each list holds only that user's entry. */
export interface Statistics {
  project: {
    counts: Ranking[];
    butterflies: Ranking[];
  };
}
