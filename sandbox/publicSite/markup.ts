/**
 * Builds the HTML pages of the sandbox's public site and escapes text for use in markup. The page
 * builder escapes the title itself but inserts the body as it stands, so callers must escape plain
 * text while composing the body.
 */
const replacements: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for XML and HTML content and attribute values. */
export function escapeMarkup(text: string): string {
  // The characters in the class are exactly the keys of the table, so the lookup finds a
  // replacement for each match; extend both together. One pass keeps new ampersands from being
  // escaped again, but a second call would do so, turning "&amp;" into "&amp;amp;".
  return text.replace(/[&<>"']/g, (character) => replacements[character]);
}

/** A complete, self-styled HTML page in the operator's colours. */
export function htmlPage(language: 'hr' | 'en', title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title>
<style>
  body { margin: 0; font-family: Roboto, "Segoe UI", Arial, sans-serif; color: #1d2b36; background: #f4f7fa; line-height: 1.5; }
  header { background: #0b3c5d; color: #fff; padding: 18px 20px; }
  header h1 { margin: 0; font-size: 1.35rem; font-weight: 600; }
  header p { margin: 4px 0 0; opacity: 0.8; font-size: 0.9rem; }
  main { max-width: 760px; margin: 0 auto; padding: 8px 20px 32px; }
  h2 { color: #0b3c5d; font-size: 1.1rem; margin: 24px 0 6px; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { text-align: left; padding: 8px 10px; border-bottom: 1px solid #dde5ec; vertical-align: top; }
  th { background: #e6eef5; color: #0b3c5d; font-weight: 600; }
  .badge { display: inline-block; padding: 1px 8px; border-radius: 10px; font-size: 0.8rem; font-weight: 600; color: #fff; }
  .closed { background: #c0392b; } .limited { background: #975a06; } .open { background: #1e8449; }
  footer { color: #55636e; font-size: 0.8rem; margin-top: 28px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
