/** The total of a species list's counts; 0 for an empty list. */
export function sumCounts(species: readonly { count: number }[] | null | undefined): number {
  return (species ?? []).reduce((total, item) => total + (Number(item?.count) || 0), 0);
}

/** How many species of the list were seen at least once. */
export function countSpeciesSeen(species: readonly { count: number }[] | null | undefined): number {
  return (species ?? []).filter((item) => Number(item?.count) > 0).length;
}
