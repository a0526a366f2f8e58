/** The fixed campaign keys the charity puts on every link written into a sponsor's text. */
const CAMPAIGN = {
  utm_source: 'velwing',
  utm_medium: 'app',
  utm_campaign: 'flittertally',
  utm_term: 'sponsors',
} as const;

/** `address` with the campaign keys; `content` tells which link of the page was followed. */
export function campaignLink(address: string, content: string): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries({ ...CAMPAIGN, utm_content: content })) {
    url.searchParams.set(key, value);
  }
  return url.toString();
}
