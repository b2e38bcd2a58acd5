import type { Page } from 'playwright-core';

/**
 * The page's side, as a text: a function written here would reach the page with helpers of the
 * journey's build that the page does not have. Every text of the page is drawn SCALE times larger
 * (font size and line height), and again whenever React draws an element anew.
 */
const enlargeScript = `(() => {
  if (window.textScale) return;
  window.textScale = SCALE;
  const properties = ['font-size', 'line-height'];
  const scaledValue = (value) => (value.endsWith('px') ? parseFloat(value) * SCALE + 'px' : value);
  const scaledRules = new WeakSet();
  const scaleRules = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      let rules;
      try { rules = sheet.cssRules; } catch { continue; }
      for (const rule of Array.from(rules)) {
        if (!(rule instanceof CSSStyleRule) || scaledRules.has(rule)) continue;
        scaledRules.add(rule);
        for (const property of properties) {
          const value = rule.style.getPropertyValue(property);
          if (value) rule.style.setProperty(property, scaledValue(value));
        }
      }
    }
  };
  // A redrawn element gets its own size back in its style attribute; the size it was given is kept beside it.
  const scaleInline = () => {
    for (const element of Array.from(document.querySelectorAll('[style]'))) {
      for (const property of properties) {
        const value = element.style.getPropertyValue(property);
        const marker = 'data-scaled-' + property;
        if (!value || element.getAttribute(marker) === value) continue;
        const scaled = scaledValue(value);
        element.style.setProperty(property, scaled);
        element.setAttribute(marker, scaled);
      }
    }
  };
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => { pending = false; scaleRules(); scaleInline(); });
  }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  scaleRules();
  scaleInline();
})()`;

/**
 * Draws every text of the page `factor` times larger, as a phone with its font scale at 2 draws the
 * app, and keeps doing so while screens are drawn. Boxes keep their own sizes, so whatever is drawn
 * for one text size only shows up clipped or overlapping.
 */
export async function enlargeText(page: Page, factor = 2): Promise<void> {
  await page.evaluate(enlargeScript.replaceAll('SCALE', String(factor)));
}
