/** Escapes text for an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  // Each match becomes a numeric reference: a less-than sign has code 60 and turns into &#60;. One
  // pass handles the ampersand with the rest, so the ampersands of the new references are not
  // escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the backend's own, in `language` (its texts are the caller's). */
export function page(title: string, body: string, language = 'en-GB'): string {
  // Language and title are escaped here, but body goes in as it stands because it is HTML: callers
  // must pass any plain text in it through escapeHtml first.
  return `<!doctype html>
<html lang="${escapeHtml(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>:root{color-scheme:light dark}
body{font-family:system-ui,sans-serif;max-width:46rem;margin:2rem auto;padding:0 1rem;color:#1d2b22;background:#fff}
h1{color:#0b7a3e}a{color:#0b7a3e}article{border:1px solid #cfe6d6;border-radius:.5rem;padding:1rem;margin:1rem 0}
pre{white-space:pre-wrap;font:inherit}label{display:block;margin:.75rem 0 .25rem}input{font:inherit;padding:.4rem;width:100%;max-width:22rem;box-sizing:border-box}
button{font:inherit;margin-top:1rem;padding:.5rem 1.25rem;background:#0b7a3e;color:#fff;border:0;border-radius:.3rem}
button.destructive{background:#b00020}.error{color:#b00020}.muted{color:#5b6b60}
@media (prefers-color-scheme:dark){body{color:#e3eee6;background:#121a15}h1,a{color:#7fd3a0}article{border-color:#2f4a39}
.error{color:#ff8a80}.muted{color:#a9b8ae}}</style></head>
<body>${body}</body></html>`;
}
