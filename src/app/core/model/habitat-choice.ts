/** The chosen habitat of a count and the place name typed for it. */
export interface HabitatChoice {
  id: string;
  location: string | undefined;
}
