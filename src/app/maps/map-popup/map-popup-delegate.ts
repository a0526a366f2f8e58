import { Count } from '../../backend/surveys/count';

/** What the count pop-up asks of its host. */
export interface MapPopupDelegate {
  select(count: Count): void;
  close(): void;
}
