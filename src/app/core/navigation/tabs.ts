/** The tab shell's path; its tabs live under it. */
export const TABS_PATH = 'tabs';

/** Each tab's path under the shell, in tab-bar order. */
export const TAB_PATHS = {
  home: 'tab-home',
  overviewMap: 'tab-overview-map',
  records: 'tab-records',
  idGuide: 'tab-id-guide',
  more: 'tab-more',
} as const;

export type Tab = keyof typeof TAB_PATHS;

/** The address of a tab, for screens that go back to one ("/tabs/tab-more"). */
export function tabUrl(tab: Tab): string {
  return `/${TABS_PATH}/${TAB_PATHS[tab]}`;
}
