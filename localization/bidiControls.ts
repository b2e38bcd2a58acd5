/**
 * Bidirectional embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069).
 * One right-to-left override in a name from a service or in a typed value turns the rest of the
 * line around, so texts are shown and sent without them. The marks LRM and RLM, which reverse
 * nothing, are left alone.
 */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

// The same controls written as character references: &#x202E; &#8238; and the like.
const bidiControlReferences = /&#(?:x0*(?:202[a-e]|206[6-9])|0*(?:823[4-8]|829[4-7]));?/gi;

/** HTML without bidirectional controls, whether written as characters or as character references. */
export function withoutBidiControlsInMarkup(html: string): string {
  return withoutBidiControls(html).replace(bidiControlReferences, '');
}
