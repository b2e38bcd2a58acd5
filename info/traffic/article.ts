import type { NewsItem } from 'info/traffic/newsFeed';
import { withoutBidiControlsInMarkup } from 'localization/bidiControls';
import { operatorOrigins } from 'services/webOrigins';

/** The article of an item: its content when it has one, otherwise its description. */
export function articleOf(item: NewsItem): string {
  return item.content ?? item.description;
}

// The feed's HTML is outside markup: besides the web view that shows it with scripts off, the page
// itself forbids scripts, plugins, frames, form posts and a base of its own; pictures, styles and
// fonts come only from the operator's own hosts (another site would learn who reads what).
function contentSecurityPolicy(): string {
  const own = operatorOrigins().join(' ');
  return [
    "default-src 'none'",
    `img-src ${own} data:`,
    `style-src 'unsafe-inline' ${own}`,
    `font-src ${own} data:`,
    `media-src ${own}`,
    "script-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const pageStyle =
  'body{margin:0;padding:4px 20px 16px;font-family:Roboto,Arial,sans-serif;font-size:16px;line-height:1.5;color:#1B1F24;}' +
  'a{color:#1E7CB8;}img{max-width:100%;height:auto;}';

/**
 * The HTML page that shows an article: the article in the body of a page sized to the device,
 * unchanged but for bidirectional controls, which would turn the text after them around.
 */
export function articleDocument(article: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">` +
    `<style>${pageStyle}</style>` +
    `</head><body>${withoutBidiControlsInMarkup(article)}</body></html>`
  );
}
