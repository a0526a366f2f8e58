/** The demo account's profile picture: a butterfly on a meadow-green disc, drawn here and sent as a data address. */
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="#2f8f57"/>
<circle cx="48" cy="48" r="40" fill="#c9ecd2"/>
<g fill="#e0781f" stroke="#5a2a0c" stroke-width="2">
<path d="M46 46C38 26 20 22 18 34c-2 10 10 16 28 14z"/>
<path d="M50 46C58 26 76 22 78 34c2 10-10 16-28 14z"/>
<path d="M46 50C32 52 24 64 32 70c6 4 12-6 14-18z"/>
<path d="M50 50c14 2 22 14 14 20-6 4-12-6-14-18z"/>
</g>
<g fill="#fff3c4"><circle cx="28" cy="33" r="4"/><circle cx="68" cy="33" r="4"/></g>
<rect x="45.5" y="34" width="5" height="32" rx="2.5" fill="#3b1d0a"/>
<path d="M47 35c-2-6-6-9-9-10M49 35c2-6 6-9 9-10" fill="none" stroke="#3b1d0a" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

export const DEMO_PICTURE = `data:image/svg+xml;base64,${Buffer.from(SVG).toString('base64')}`;
