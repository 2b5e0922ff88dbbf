// What the diary spec files share: a member with a full profile, and looks at what the screens draw.

import type { Locator, Page } from '@playwright/test';

import { visiblePage, type Fixtures } from './test';

export const ANA = 'ana@orvanta.test';

export type Unit = 'kg' | 'lb';

export function fixtures(unit: Unit = 'kg', gender = '1'): Fixtures {
  return {
    members: [{ email: ANA, unit }],
    sessions: [{ member: ANA }],
    programs: [{ member: ANA, day: 5, age: 30 }],
    profiles: [{ member: ANA, gender, weight: 80, height: 180, bodyfat: 21, waist: 88, neck: 39 }],
  };
}

/** The list row of a part on the diary screen. */
export const partRow = (page: Page, part: string) =>
  visiblePage(page).locator(`ion-item[data-part="${part}"]`);

/**
 * Whether a finger finds the element: its centre is on screen and what lies on top there, looked
 * up through the components' own trees, is the element or inside it.
 */
export async function reachable(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // Text slotted into a component is found as the component, whose own tree holds the element.
    const root = el.getRootNode();
    if (root instanceof ShadowRoot && root.host === hit) return true;
    for (let node: Node | null = hit; node;) {
      if (node === el) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  });
}
