/*
 * Checks when the side menu is allowed, by the value of `is_temp`, and how closing copes with each
 * state a tap can find the menu in. The closing tests give `closeSideMenu` a fake menu and a
 * callback that says whether it slides. They then read the number of close attempts and of
 * listeners left, which show how many rounds ran and whether each cleaned up.
 */
import { ProgramRecord, UserRecord } from './records';
import { ClosableMenu, closeSideMenu, sideMenuAllowed } from './side-menu';

const user = { id: 1 } as UserRecord;
const program = (fields: object) => fields as ProgramRecord;

describe('side menu condition', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [1, false],
    ['1', false],
  ])('is_temp %j gives %s', (isTemp, shown) => {
    expect(sideMenuAllowed(user, program({ is_temp: isTemp }))).toBe(shown);
  });

  it('needs a user, a program and the field itself', () => {
    expect(sideMenuAllowed(user, program({}))).toBe(false);
    expect(sideMenuAllowed(null, program({ is_temp: 0 }))).toBe(false);
    expect(sideMenuAllowed(user, false)).toBe(false);
  });
});

/** Ionic's menu as closing sees it: it refuses while it slides, and reports when it arrives. */
class FakeMenu implements ClosableMenu {
  closes = 0;
  private listeners: (() => void)[] = [];

  constructor(
    public open: boolean,
    public moving: boolean,
  ) {}

  async close(): Promise<boolean> {
    this.closes++;
    // Sliding in is `open` false with `moving` true, sliding out is both true; either way the
    // attempt is counted and changes nothing.
    if (this.moving || !this.open) return false;
    this.open = false;
    return true;
  }

  async isOpen(): Promise<boolean> {
    return this.open;
  }

  addEventListener(_type: 'ionDidOpen', listener: () => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'ionDidOpen', listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  arrive(): void {
    this.open = true;
    this.moving = false;
    for (const listener of this.listeners) listener();
  }

  get waiting(): number {
    return this.listeners.length;
  }
}

/**
 * The timer fires after the promise callbacks already queued, so closing has by then gone as far
 * as it can without an arrival.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('closing the side menu', () => {
  it.each([
    ['open and still', true, false, 1],
    ['sliding out', true, true, 1],
    ['shut', false, false, 1],
  ])('%s: ends closed after %i attempt(s), waiting for nothing', async (_case, open, moving, closes) => {
    const menu = new FakeMenu(open, moving);
    await closeSideMenu(menu, async () => menu.moving);
    expect(menu.closes).toBe(closes);
    expect(menu.waiting).toBe(0);
    // The fake never finishes a slide out by itself, so that row stays open.
    if (!moving) expect(menu.open).toBe(false);
  });

  it('sliding in: waits for the menu to arrive, then closes it', async () => {
    const menu = new FakeMenu(false, true);
    const closed = closeSideMenu(menu, async () => menu.moving);
    await settle();
    expect(menu.closes).toBe(1);
    expect(menu.waiting).toBe(1);
    menu.arrive();
    await closed;
    expect(menu.closes).toBe(2);
    expect(menu.open).toBe(false);
    expect(menu.waiting).toBe(0);
  });

  it('arriving between the refusal and the look: closes it in the next round', async () => {
    const menu = new FakeMenu(false, true);
    // The menu arrives while closing asks whether it still slides.
    await closeSideMenu(menu, async () => {
      // `isOpen` has already answered false here, so both answers read false, as for a shut menu;
      // only the arrival its listener noted sends closing round again.
      menu.arrive();
      return false;
    });
    expect(menu.closes).toBe(2);
    expect(menu.open).toBe(false);
  });
});
