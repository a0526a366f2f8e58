import { HabitatOption } from '../core/config/app-config';

/** One row of the habitat list: a configured habitat with the user's choice and typed place name. */
export interface HabitatItem extends HabitatOption {
  selected: boolean;
  location: string | undefined;
}
