/** One tally of a count: how many of one species were seen. */
export interface SpeciesCountItem {
  id: string;
  name: string;
  count: number;
  visible: boolean;
}
