import { expect, type Locator, type Page } from '@playwright/test';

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

/** A finger's drag on the touch screen, in small steps as a real one moves. */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
) {
  const cdp = await page.context().newCDPSession(page);
  const { dx = 0, dy = 0 } = by;
  const at = (step: number) => [{ x: from.x + (dx * step) / 12, y: from.y + (dy * step) / 12 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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

/** The middle of the element, once a finger there reaches it: what lies on top there is the element or inside it. */
export async function reachablePoint(target: Locator): Promise<{ x: number; y: number }> {
  let point: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      point = await target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = document.elementFromPoint(at.x, at.y);
        return box.width > 0 && hit && el.contains(hit) ? at : null;
      });
      return point;
    })
    .not.toBeNull();
  return point!;
}

/**
 * Scrolls by finger until the element lies on screen, and with it the square of `reach` px around
 * its middle when that is larger.
 */
export async function fingerBringsIntoView(page: Page, target: Locator, reach = 0): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      const middle = box.y + box.height / 2;
      const half = Math.max(box.height, reach) / 2;
      if (middle - half >= 0 && middle + half <= height) return true;
      const dy = middle - height / 2;
      await fingerScroll(
        page,
        width / 2,
        dy > 0 ? height * 0.75 : height * 0.25,
        Math.max(-300, Math.min(300, dy)),
      );
      return false;
    })
    .toBe(true);
  // A tap while the content still moves only stops it, as on a phone: wait until it rests.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
}

/**
 * Taps the middle of a control with a finger, once the control has come to rest (an overlay may
 * still be moving in) and a finger there meets the control itself (or an element inside it,
 * through open shadow roots) and nothing laid over it.
 */
export async function fingerTap(page: Page, control: Locator): Promise<void> {
  let at = { x: NaN, y: NaN };
  await expect
    .poll(
      async () => {
        const box = await control.boundingBox();
        if (!box) return false;
        const last = at;
        at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        if (Math.abs(at.x - last.x) > 0.5 || Math.abs(at.y - last.y) > 0.5) return false;
        return control.evaluate((element, { x, y }) => {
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
        }, at);
      },
      { message: 'a finger at the middle of the control meets the control' },
    )
    .toBe(true);
  await page.touchscreen.tap(at.x, at.y);
}
