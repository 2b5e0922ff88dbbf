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
