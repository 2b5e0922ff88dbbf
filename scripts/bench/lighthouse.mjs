// Lighthouse's mobile run of one address on a cold cache, optionally with a seeded device store.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

/**
 * Also decides which audits exist in the result: the timings below read performance audits and
 * consoleErrors a best-practices one, so dropping either category makes those reads fail on
 * undefined.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** What a run scored, the timings behind the score and the audits that failed. */
export async function lighthouseRun(chromium, url, store = null) {
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromium, chromeFlags: flags });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // localStorage belongs to an origin, so a page of that origin must be open before anything can
    // be written.
    if (store) {
      // The store is filled at a static picture of the origin, so the client itself stays uncached.
      await page.goto(new URL('assets/icon/favicon.png', url).href);
      await page.evaluate((entries) => {
        for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
      }, store);
      const cdp = await page.createCDPSession();
      // Opening the picture may have cached it; clearing restores the cold start and leaves
      // localStorage alone.
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    // Lighthouse normally wipes the origin's storage before it loads the page, which would undo
    // the seeding, so the reset is off when a store was given.
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: CATEGORIES, disableStorageReset: !!store },
      undefined,
      page,
    );
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id];
    // Unweighted audits and those without a score are left out; 0.89 fails, 0.9 passes. An audit
    // can belong to several categories, so the ids are made unique below.
    const failed = Object.values(lhr.categories)
      .flatMap((category) => category.auditRefs)
      .filter((ref) => ref.weight > 0)
      .map((ref) => audit(ref.id))
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
      ),
      timings: {
        fcp: audit('first-contentful-paint').numericValue,
        lcp: audit('largest-contentful-paint').numericValue,
        tbt: audit('total-blocking-time').numericValue,
        si: audit('speed-index').numericValue,
        bootup: audit('bootup-time').numericValue,
        mainThread: audit('mainthread-work-breakdown').numericValue,
        unusedJs: audit('unused-javascript').details?.overallSavingsBytes ?? 0,
      },
      consoleErrors: (audit('errors-in-console').details?.items ?? []).map((i) => i.description),
      failed: [...new Set(failed)],
    };
  } finally {
    // Disconnecting only drops the connection, so Chrome is killed separately. browser is
    // undefined if connecting failed.
    await browser?.disconnect();
    await chrome.kill();
  }
}
