import { type Page } from '@playwright/test';

/**
 * Scrolls the way a finger does: a touch that lands at (x, y) and drags `dy` px up in small
 * steps, so the content under it moves up by as much as its scroll container lets it.
 */
export async function fingerScroll(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(at) }],
    });
  try {
    await touch('touchStart', y);
    const steps = Math.max(4, Math.ceil(Math.abs(dy) / 10));
    for (let i = 1; i <= steps; i++) await touch('touchMove', y - (dy * i) / steps);
    // Held still before lifting, so the drag ends without a fling.
    await touch('touchMove', y - dy);
    await touch('touchEnd', y - dy);
  } finally {
    await cdp.detach();
  }
}

/**
 * The innermost element a tap at (x, y) reaches, through open shadow roots, described by the
 * `data-` attributes of its closest element that matches `selector` (null when none matches).
 */
export async function tappedAt(
  page: Page,
  x: number,
  y: number,
  selector: string,
): Promise<DOMStringMap | null> {
  return page.evaluate(
    ({ x, y, selector }) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      const target = hit?.closest(selector);
      return target instanceof HTMLElement ? { ...target.dataset } : null;
    },
    { x, y, selector },
  );
}
