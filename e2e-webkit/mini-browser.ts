import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Builder, Origin, type WebDriver, type WebElement } from 'selenium-webdriver';

/** Debian's WebKitGTK (webkit2gtk-driver): its WebDriver on PATH, and the browser it drives. */
const DRIVER = 'WebKitWebDriver';

/** The MiniBrowser of WebKitGTK's library package, in the folder of the machine's architecture. */
function miniBrowser(): string {
  for (const dir of readdirSync('/usr/lib')) {
    const path = join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(path)) return path;
  }
  throw new Error('no MiniBrowser under /usr/lib/*/webkit2gtk-4.1/ (apt-get install webkit2gtk-driver)');
}

/** Where a control is looked for: in the screen showing, or anywhere in the document. */
export type Scope = 'page' | 'document';

export interface Point {
  x: number;
  y: number;
}

/** Where a tap on an element lands, or why it cannot. */
type Target = Point & { missing?: string };

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Polls `probe` until it answers something other than null, undefined or false. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T>,
  timeoutMs = 15_000,
): Promise<Exclude<T, null | undefined | false>> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== undefined && value !== false) {
        return value as Exclude<T, null | undefined | false>;
      }
      last = undefined;
    } catch (error) {
      // The page may be between two documents.
      last = error;
    }
    if (Date.now() > until) {
      const why = last instanceof Error ? ` (${last.message.split('\n')[0]})` : '';
      throw new Error(`${what}: not within ${timeoutMs / 1000} s${why}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A MiniBrowser window of an exact inner size, driven through WebKitWebDriver. */
export class MiniBrowser {
  private constructor(
    readonly driver: WebDriver,
    private readonly server: ChildProcess,
    private readonly log: string[],
  ) {}

  private wheelDelta = 0;

  /**
   * Starts the driver and a browser session whose page is `size` exactly, with its settings and
   * data in `profileDir`. The browser's toolbar sets a minimum window width above a phone's (447 px
   * here): a GTK style of this profile's own lets the window shrink to the phone's width.
   */
  static async open(
    profileDir: string,
    port: number,
    userAgent: string,
    size: { width: number; height: number },
  ) {
    const gtkDir = join(profileDir, 'config', 'gtk-3.0');
    mkdirSync(gtkDir, { recursive: true });
    writeFileSync(
      join(gtkDir, 'gtk.css'),
      '* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; }\n',
    );
    const log: string[] = [];
    const server = spawn(DRIVER, [`--port=${port}`], {
      env: {
        ...process.env,
        XDG_CONFIG_HOME: join(profileDir, 'config'),
        XDG_DATA_HOME: join(profileDir, 'data'),
        XDG_CACHE_HOME: join(profileDir, 'cache'),
        NO_AT_BRIDGE: '1',
        MESA_SHADER_CACHE_DISABLE: 'true',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => log.push(chunk.toString());
    server.stdout?.on('data', keep);
    server.stderr?.on('data', keep);
    const url = `http://127.0.0.1:${port}`;
    const missing = new Promise<never>((_, reject) =>
      server.once('error', (error) =>
        reject(new Error(`${DRIVER}: ${error.message} (apt-get install webkit2gtk-driver)`)),
      ),
    );
    try {
      await Promise.race([
        missing,
        waitFor('WebKitWebDriver starts', async () => (await fetch(`${url}/status`)).ok, 10_000),
      ]);
      const driver = await new Builder()
        .usingServer(url)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': {
            binary: miniBrowser(),
            args: ['--automation', `--user-agent=${userAgent}`],
          },
        })
        .build();
      const browser = new MiniBrowser(driver, server, log);
      await browser.fitInner(size);
      return browser;
    } catch (error) {
      server.kill();
      throw new Error(`${(error as Error).message}\n${log.join('')}`, { cause: error });
    }
  }

  /** Resizes the window so that the page gets exactly `size`, whatever the toolbar takes. */
  private async fitInner(size: { width: number; height: number }): Promise<void> {
    const window = this.driver.manage().window();
    let outer = size;
    let inner: number[] = [];
    // The window manager answers a resize later than the driver does: read the page once it is still.
    for (let attempt = 0; attempt < 5; attempt++) {
      await window.setRect(outer);
      let last = '';
      inner = await waitFor('the window to settle', async () => {
        await new Promise((resolve) => setTimeout(resolve, 150));
        const now = await this.driver.executeScript<number[]>('return [innerWidth, innerHeight]');
        const same = now.join() === last;
        last = now.join();
        return same ? now : null;
      });
      if (inner[0] === size.width && inner[1] === size.height) return;
      outer = { width: outer.width + size.width - inner[0], height: outer.height + size.height - inner[1] };
    }
    throw new Error(`the page is ${inner.join('x')}, not ${size.width}x${size.height}`);
  }

  /** What the driver and its browser printed, for a failure's message. */
  output(): string {
    return this.log.join('');
  }

  async close(): Promise<void> {
    try {
      await this.driver.quit();
    } finally {
      // Its browser's processes end with it; the walk removes their folders next.
      if (this.server.exitCode === null) {
        const exited = new Promise((resolve) => this.server.once('exit', resolve));
        this.server.kill();
        await exited;
      }
    }
  }

  /** Calls a method of the in-page helper (in-page.js) with JSON arguments. */
  ask<T>(method: string, ...args: unknown[]): Promise<T> {
    return this.driver.executeScript<T>(
      `return window.webkitWalk.${method}(...arguments)`,
      ...args.map((arg) => (arg === undefined ? null : arg)),
    );
  }

  /** Waits until the app's entry page has loaded the helper at `path`. */
  async at(path: string, timeoutMs?: number): Promise<void> {
    await waitFor(`the address ${path}`, async () => (await this.ask<string>('path')) === path, timeoutMs);
  }

  /** The errors the page recorded since the walk began. */
  errors(): Promise<string[]> {
    return this.ask<string[]>('errors');
  }

  /** Waits until the element is shown, still, and the first thing a tap at its centre reaches. */
  async reachable(scope: Scope, selector: string, text?: string): Promise<Point> {
    let last: Target | null = null;
    const name = text === undefined ? selector : `${selector} "${text}"`;
    try {
      return await waitFor(`${name} to be tappable`, async () => {
        const target = await this.ask<Target>('target', scope, selector, text);
        // Still moving while a page or menu slides in.
        const still = last && target.x === last.x && target.y === last.y;
        last = target;
        return still && target.missing === undefined ? { x: target.x, y: target.y } : null;
      });
    } catch (error) {
      throw new Error(`${(error as Error).message}: ${(last as Target | null)?.missing ?? 'moving'}`, {
        cause: error,
      });
    }
  }

  /** Taps the element at the point where a finger would, once it is reachable there. */
  async tap(scope: Scope, selector: string, text?: string): Promise<void> {
    await this.tapAt(await this.reachable(scope, selector, text));
  }

  /**
   * Scrolls `scroller` with the mouse wheel until the element lies in the window, as a member
   * scrolls a list to a row below its end.
   */
  async scrollTo(scope: Scope, selector: string, scroller: string, text?: string): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
      const target = await this.ask<Target>('target', scope, selector, text);
      if (!target.missing?.startsWith('outside')) return;
      const over = await waitFor(`${scroller} to scroll`, () =>
        this.ask<Rect | null>('rect', scope, scroller),
      );
      // WebKitGTK's driver turns the wheel by the difference to the session's last delta, so the
      // deltas it is given add up.
      this.wheelDelta += 120;
      // The wheel is in the driver's protocol but not in the typings of this client.
      const wheel = this.driver.actions() as unknown as {
        scroll(x: number, y: number, dx: number, dy: number, origin: Origin): { perform(): Promise<void> };
      };
      const x = Math.round((over.left + over.right) / 2);
      const y = Math.round((over.top + over.bottom) / 2);
      await wheel.scroll(x, y, 0, this.wheelDelta, Origin.VIEWPORT).perform();
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }

  /** A press and release at a point of the page, through the browser's own input. */
  async tapAt({ x, y }: Point): Promise<void> {
    await this.driver.actions().move({ x, y, origin: Origin.VIEWPORT }).press().release().perform();
  }

  /** Types into the native input of an Ionic field, with the browser's own key events. */
  async type(scope: Scope, selector: string, text: string): Promise<void> {
    await this.tap(scope, selector);
    const input = await this.ask<WebElement>('find', scope, selector);
    await input.sendKeys(text);
  }

  /** Waits until `selector` shows with exactly this text. */
  async shows(scope: Scope, selector: string, text: string, timeoutMs?: number): Promise<void> {
    let shown: string[] = [];
    try {
      await waitFor(
        `${selector} "${text}" to show`,
        async () => {
          shown = await this.ask<string[]>('texts', scope, selector);
          return this.ask<boolean>('shows', scope, selector, text);
        },
        timeoutMs,
      );
    } catch (error) {
      throw new Error(`${(error as Error).message}; shown: ${JSON.stringify(shown)}`, { cause: error });
    }
  }

  /** Waits until nothing matching `selector` is shown. */
  async gone(selector: string, timeoutMs?: number): Promise<void> {
    await waitFor(
      `${selector} to close`,
      async () => (await this.ask<string[]>('texts', 'document', selector)).length === 0,
      timeoutMs,
    );
  }
}
