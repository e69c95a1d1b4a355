// The demo portal's page frame: plain HTML and a little CSS, readable on a phone's width.

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the & of an entity just written is not escaped again: a < b & c
 * becomes a &lt; b &amp; c. Quotes are covered as well, so a result can stand inside a quoted
 * attribute, as in documentsPage's href.
 */
export function escapeHtml(text: string): string {
  // The character class has to list exactly the keys of entities; a character without an entry
  // would come out as the text "undefined".
  return text.replace(/[&<>"']/g, (character) => entities[character]);
}

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #172033; background: #f4f7fb; }
  header { background: #123b69; color: #fff; padding: 14px 16px; }
  header a { color: #dcebfc; }
  main { padding: 12px 16px 32px; }
  h1 { font-size: 20px; margin: 0; }
  h2 { font-size: 16px; margin: 22px 0 8px; }
  section { background: #fff; border: 1px solid #e0e8f2; border-radius: 12px; padding: 4px 14px 12px; margin-top: 12px; }
  ul { padding-left: 18px; margin: 6px 0; }
  li { margin: 6px 0; }
  a { color: #1263a6; }
  .modules { display: grid; grid-template-columns: repeat(auto-fill, minmax(140px, 1fr)); gap: 8px; }
  .modules a { display: block; padding: 10px; background: #eaf3ff; border-radius: 10px; text-decoration: none; font-weight: 700; }
  .note { color: #617083; font-size: 13px; }
  button { font: inherit; padding: 8px 12px; border-radius: 8px; border: 1px solid #1263a6; background: #fff; color: #1263a6; margin: 4px 4px 4px 0; }
  output { display: block; margin-top: 6px; padding: 8px; background: #f7faff; border-radius: 8px; font-size: 13px; white-space: pre-wrap; }
`;

/** A whole page; `body` is HTML. */
export function demoPage(title: string, body: string): string {
  // The title is plain text and is escaped in both places it appears, while body goes in
  // untouched, so callers escape what they put into it. The style element written here is the one
  // exportPage's print view finds and copies into its window.
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Halvex Demo</title>
<style>${style}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1><a href="/Welcome">Ana sayfa</a></header>
<main>
${body}
</main>
</body>
</html>
`;
}
