/**
 * Escapes text for HTML and wraps a body in a full page with inline styles. `page` escapes the
 * title itself but inserts the body as it is, so callers must escape any text they put there.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the ampersands it adds are not escaped again: `a<b` becomes `a&lt;b`.
 * Quotes are covered too, for use in attributes.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f5f9; color: #1d1f24; }
  main { max-width: 28rem; margin: 0 auto; padding: 1.5rem 1rem; }
  h1 { font-size: 1.4rem; margin: 0 0 0.5rem; }
  p { line-height: 1.4; }
  ul { list-style: none; padding: 0; margin: 1rem 0; }
  li { margin: 0 0 0.5rem; }
  a { display: block; padding: 0.8rem 1rem; border-radius: 0.6rem; background: #fff;
      color: #0b57d0; text-decoration: none; border: 1px solid #d5d9e2; }
  a:hover, a:focus { border-color: #0b57d0; text-decoration: underline; }
  .error { color: #a3261a; }
`;

/** A complete page: language, title and viewport set, no script. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
