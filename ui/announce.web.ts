/** Marks the page's announcement region, which an overlay must leave audible (`ui/coverage`). */
export const announcerAttribute = 'data-announcer';

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

// A region a reader already knows is read more surely than one made with its first text.
function announcer(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'alert');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute(announcerAttribute, '');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Makes the page's announcement region at start, before any text is told in it. */
export function prepareAnnouncements(): void {
  if (typeof document !== 'undefined') announcer();
}

/**
 * Has the screen reader read out an outcome (a refusal, a failure, a confirmation) at once, through
 * a live region of the page that no overlay hides.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined' || text.trim() === '') return;
  const target = announcer();
  // Emptied first, so that the same text told twice is read twice.
  target.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = text;
  }, 50);
}
