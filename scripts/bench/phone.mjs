// What the benchmark does to a page: a phone-sized context with an optional CPU slow-down and a
// seeded device store, and the moments it waits for, timed inside the page at the frame they show.

export const VIEWPORT = { width: 390, height: 844 };

/** The screen the router shows; earlier screens stay in the document, hidden. */
const SHOWN = 'ion-router-outlet#main > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/** A fresh context (cold cache, empty store unless `store` is given) and its page. */
export async function phone(browser, { rate = 1, store = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  if (store) {
    // Top document only, and once: a reload keeps what the client stored since.
    await context.addInitScript((entries) => {
      if (window.top !== window || sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
    }, store);
  }
  await context.addInitScript(() => {
    if (window.top !== window) return;
    // The moment of the last tap, for the screen-change figures.
    addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), true);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, scripts, errors, close: () => context.close() };
}

/** Milliseconds from navigation start to the first routed screen other than the loading screen. */
export async function firstScreen(page) {
  const handle = await page.waitForFunction(
    (selector) => {
      const state = (window.__benchLoadingShown ??= { at: null });
      const shown = [...document.querySelectorAll(selector)];
      const first = shown.find((el) => el.tagName !== 'APP-LOADING');
      if (first) return { ms: performance.now(), screen: first.tagName.toLowerCase() };
      // A dispatch that leads nowhere within 3 s: the loading screen's own time.
      if (shown.length && state.at === null) state.at = performance.now();
      if (state.at !== null && performance.now() - state.at > 3000)
        return { ms: state.at, screen: 'app-loading' };
      return false;
    },
    SHOWN,
    { timeout: 60000, polling: 'raf' },
  );
  return handle.jsonValue();
}

/**
 * A signed-in start at home: the frame that first shows the toolbar's "Day N" label, and the
 * first contentful paint of the day plan inside its embedded view, both from navigation start.
 */
export async function homeShown(page) {
  const handle = await page.waitForFunction(
    () => {
      const state = (window.__benchHome ??= { label: null, plan: null });
      if (state.label === null) {
        const label = document.querySelector('app-home .day');
        const page = label?.closest('.ion-page');
        const visible =
          label &&
          page &&
          /\S+ \d+/.test(label.textContent ?? '') &&
          !page.classList.contains('ion-page-invisible') &&
          label.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (visible) state.label = performance.now();
      }
      if (state.plan === null) {
        const frame = document.querySelector('app-home iframe');
        try {
          const inner = frame?.contentWindow?.performance;
          const paint = inner?.getEntriesByName('first-contentful-paint')[0];
          if (paint) state.plan = inner.timeOrigin + paint.startTime - performance.timeOrigin;
        } catch {
          // not yet a document of this origin
        }
      }
      return state.label !== null && state.plan !== null && state;
    },
    undefined,
    { timeout: 60000, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Resolves once no script has been requested for `quietMs` (at most `maxMs`). */
export async function scriptsSettled(page, scripts, quietMs = 3000, maxMs = 60000) {
  const start = Date.now();
  let count = scripts.length;
  let since = Date.now();
  while (Date.now() - start < maxMs) {
    await page.waitForTimeout(250);
    if (scripts.length !== count) {
      count = scripts.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}

async function menuOpen(page, open) {
  await page.waitForFunction(
    async (wanted) => {
      const menu = document.querySelector('ion-menu');
      return !!menu && (await menu.isOpen()) === wanted && !menu.classList.contains('menu-animating');
    },
    open,
    { timeout: 30000 },
  );
}

/**
 * From one screen to another by a tap: the frame that first shows the new screen and the frame
 * after which the old one is hidden, both in ms from the tap. `enter` names the new screen's
 * element, `leave` the old one's.
 */
export async function timedTap(page, tap, enter, leave) {
  await page.evaluate(() => (window.__benchTapAt = null));
  await tap();
  const handle = await page.waitForFunction(
    ({ enter, leave, outlet }) => {
      const state = (window.__benchChange ??= {});
      const at = window.__benchTapAt;
      if (at === null) return false;
      if (state.at !== at) Object.assign(state, { at, first: null, settled: null });
      const entering = [...document.querySelectorAll(`${outlet} > ${enter}`)].find(
        (el) =>
          !el.classList.contains('ion-page-invisible') &&
          !el.classList.contains('ion-page-hidden') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (!entering) return false;
      const now = performance.now();
      state.first ??= now - at;
      const leaving = document.querySelector(`${outlet} > ${leave}`);
      if (!leaving || leaving.classList.contains('ion-page-hidden')) state.settled = now - at;
      return state.settled !== null && { first: state.first, settled: state.settled };
    },
    { enter, leave, outlet: 'ion-router-outlet#main' },
    { timeout: 60000, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** The side menu opened by the toolbar's button of the screen that shows. */
export async function openMenu(page) {
  await page.locator(`${SHOWN} ion-menu-button`).last().tap();
  await menuOpen(page, true);
}

/** Taps the tile of `route` in the open side menu; answers the change's figures. */
export async function tile(
  page,
  route,
  enter,
  leave = 'app-home',
  tileSelector = `a.tile[data-route="${route}"]`,
) {
  const change = await timedTap(page, () => page.locator(`ion-menu ${tileSelector}`).tap(), enter, leave);
  await menuOpen(page, false);
  return change;
}

/** Back to `to` with the header's back button, once the screen shows it. */
export async function back(page, from, to = 'app-home') {
  const button = page.locator(`ion-router-outlet#main > ${from}:not(.ion-page-hidden) ion-back-button`);
  await button.waitFor({ state: 'visible', timeout: 60000 });
  return timedTap(page, () => button.tap(), to, from);
}

/** Bytes of compiled code in a heap snapshot: the engine's own, grown as it optimises hot code. */
async function compiledCode(cdp) {
  const chunks = [];
  const collect = (data) => chunks.push(data.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

/** JS heap after two garbage collections, the compiled code in it, and what stays in the document. */
export async function memory(page, cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  const code = await compiledCode(cdp);
  const left = await page.evaluate(() => ({
    pages: document.querySelectorAll('.ion-page').length,
    iframes: document.querySelectorAll('iframe').length,
    nodes: document.getElementsByTagName('*').length,
  }));
  return { heap, code, ...left };
}
