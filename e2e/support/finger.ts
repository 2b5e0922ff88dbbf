import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls the way a finger does: a touch that lands at (x, y) and drags `dy` px up in small
 * steps, so the content under it moves up by as much as its scroll container lets it.
 */
export async function fingerScroll(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, at: number) =>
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
): Promise<Record<string, string> | null> {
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

/**
 * Taps the middle of a control with a finger, once a finger there meets the control itself (or
 * an element inside it, through open shadow roots) and nothing laid over it.
 */
export async function fingerTap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'the control is on the screen').not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await expect
    .poll(
      () =>
        control.evaluate(
          (element, [x, y]) => {
            let hit = document.elementFromPoint(x, y);
            while (hit?.shadowRoot) {
              const inner = hit.shadowRoot.elementFromPoint(x, y);
              if (!inner || inner === hit) break;
              hit = inner;
            }
            if (!hit) return false;
            // The innermost element found may be the host of the control's shadow tree, where the
            // point lies on the host's own content drawn inside the control.
            if ((element.getRootNode() as ShadowRoot).host === hit) return true;
            // Up the tree as it is drawn: from slotted content to its slot, from a shadow root to its host.
            const up = (node: Node) =>
              (node as Element).assignedSlot ?? node.parentNode ?? (node as ShadowRoot).host ?? null;
            for (let node: Node | null = hit; node; node = up(node)) {
              if (node === element) return true;
            }
            return false;
          },
          [x, y],
        ),
      { message: `a finger at ${Math.round(x)},${Math.round(y)} meets the control` },
    )
    .toBe(true);
  await page.touchscreen.tap(x, y);
}
