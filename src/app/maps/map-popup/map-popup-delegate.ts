import { Count } from '../../core/model/count';

/** What the count pop-up asks of its host. */
export interface MapPopupDelegate {
  select(count: Count): void;
  close(): void;
}
