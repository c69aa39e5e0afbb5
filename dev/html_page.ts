// The plain HTML pages that the local stand-ins serve in place of their services' web sites.

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? '',
  );
}

/** A whole page around `body`, which is HTML already; the title is escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #24262d; }
  dt { font-weight: bold; margin-top: 12px; }
  dd { margin: 4px 0 0; word-break: break-all; }
  label { display: block; margin-top: 16px; }
  input { display: block; box-sizing: border-box; margin-top: 4px; padding: 8px; font-size: 16px; width: 100%; max-width: 320px; }
  button { margin-top: 24px; padding: 12px 24px; font-size: 16px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
