import { expect, type Page } from '@playwright/test';

/**
 * The client tried to open a route: either it is there, or the router reported that no route
 * matches it (screens of other features may not be part of this build).
 */
export function watchNavigation(page: Page): (path: string) => Promise<void> {
  const failures: string[] = [];
  // A production build reports an unmatched route as "NG04002: 'path'".
  const note = (text: string) => {
    const match = /NG04002\D*'([^']+)'/.exec(text);
    if (match) failures.push(match[1]);
  };
  page.on('console', (message) => note(message.text()));
  page.on('pageerror', (error) => note(error.message));
  return async (path) => {
    await expect
      .poll(() => new URL(page.url()).pathname === '/' + path || failures.includes(path), {
        message: `navigation to /${path}`,
      })
      .toBe(true);
  };
}

/** Waits until a page transition has ended: the page left behind is hidden again. */
export async function transitionEnded(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Resolves when the client reloads itself at `path`. The reloaded page is answered with an empty
 * document, so the store holds exactly what the screen wrote before it reloaded.
 */
export async function catchReload(page: Page, path: string): Promise<() => Promise<void>> {
  let reloaded: () => void = () => {};
  const done = new Promise<void>((resolve) => (reloaded = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      reloaded();
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>reloaded</title>' });
    },
  );
  return async () => {
    await done;
    await page.waitForURL((url) => url.pathname === path);
  };
}

type Marked = Window & { __sameLoad?: boolean };

/** Marks the document showing now; the answer tells whether it still shows, i.e. nothing reloaded since. */
export async function markLoad(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => ((window as Marked).__sameLoad = true));
  return () => page.evaluate(() => (window as Marked).__sameLoad ?? false);
}

/** The client reloaded itself at `route` since `markLoad`. */
export async function expectReloadedAt(page: Page, route: string): Promise<void> {
  await page.waitForURL('**/' + route);
  await expect.poll(() => page.evaluate(() => (window as Marked).__sameLoad ?? false)).toBe(false);
}
