/** What the pop-over list tells its host. */
export interface PopoverListDelegate {
  change(value: string): void;
}
