// Put first into the entry page that the WebKit walk serves, so it runs before the client's scripts:
// it records every error that escapes the client, and answers the walk's questions about the screen.
// Kept in the tab's session store, the record outlives the client's full reloads.
(() => {
  const KEY = 'webkitWalkErrors';

  const describe = (value) =>
    value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}`.trim() : String(value);

  const note = (what) => {
    const errors = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
    errors.push(`${location.pathname}: ${what}`);
    sessionStorage.setItem(KEY, JSON.stringify(errors));
  };

  addEventListener('error', (event) => note(`error: ${describe(event.error ?? event.message)}`));
  addEventListener('unhandledrejection', (event) => note(`unhandled rejection: ${describe(event.reason)}`));
  // What Angular's error handler caught reaches no listener: it is logged with the error itself.
  // The client's own console reports of a handled failure carry texts, not errors.
  const consoleError = console.error;
  console.error = (...args) => {
    const error = args.find((arg) => arg instanceof Error);
    if (error) note(`reported: ${describe(error)}`);
    consoleError.apply(console, args);
  };

  /** Earlier pages of the stack stay in the document, hidden: the last shown one is the screen. */
  const visiblePage = () =>
    [...document.querySelectorAll('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)')].at(-1) ?? null;

  /** A text as it reads on the screen; Ionic's looks differ in capitals only. */
  const shownText = (el) => (el.innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const sameText = (a, b) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

  /** The elements matching `selector` in the screen ('page') or anywhere ('document'), by their text. */
  const all = (scope, selector, text) => {
    const root = scope === 'page' ? visiblePage() : document;
    if (!root) return [];
    const found = [...root.querySelectorAll(selector)];
    return text == null ? found : found.filter((el) => sameText(shownText(el), text));
  };

  /** The innermost element at (x, y), through open shadow roots. */
  const hitAt = (x, y) => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };

  /** Whether `node` is `el` or lies inside it, across shadow roots. */
  const within = (node, el) => {
    for (let at = node; at; at = at.parentNode ?? at.host) if (at === el) return true;
    return false;
  };

  const describeElement = (el) =>
    el ? `${el.tagName.toLowerCase()}${[...el.classList].map((name) => '.' + name).join('')}` : 'nothing';

  const box = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 ? rect : null;
  };

  window.webkitWalk = {
    errors: () => JSON.parse(sessionStorage.getItem(KEY) ?? '[]'),
    path: () => location.pathname,
    stored: (key) => localStorage.getItem(key),
    /** The first such element with a box in the window, or null. */
    find(scope, selector, text) {
      return all(scope, selector, text).find((el) => box(el)) ?? null;
    },
    /** Whether an element matching `selector` shows with this text. */
    shows(scope, selector, text) {
      return all(scope, selector, text).some((el) => box(el));
    },
    /** The texts of the shown elements matching `selector`. */
    texts(scope, selector) {
      return all(scope, selector)
        .filter((el) => box(el))
        .map(shownText);
    },
    /** The centre of the element, and whether a tap there reaches the element itself or what it hits. */
    target(scope, selector, text) {
      const el = this.find(scope, selector, text);
      if (!el) return { missing: all(scope, selector, text).length ? 'not shown' : 'not there' };
      const rect = box(el);
      const x = Math.round(rect.left + rect.width / 2);
      const y = Math.round(rect.top + rect.height / 2);
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
        return { missing: `outside the window at (${x}, ${y})` };
      const hit = hitAt(x, y);
      return within(hit, el) ? { x, y } : { missing: `covered at (${x}, ${y}) by ${describeElement(hit)}` };
    },
    /** The box of the element, or of a part of its shadow root when `part` is given. */
    rect(scope, selector, part) {
      const el = this.find(scope, selector);
      const inner = part ? el?.shadowRoot?.querySelector(part) : el;
      const rect = inner && box(inner);
      return rect && { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    },
    /** What a tap at (x, y) reaches, for messages. */
    describeHit: (x, y) => describeElement(hitAt(x, y)),
    /** The texts of `selector` in the screen's embedded site view, once it has loaded. */
    frameTexts(selector) {
      const frame = visiblePage()?.querySelector('iframe[name="site"]');
      const doc = frame?.contentDocument;
      if (!doc || doc.readyState !== 'complete' || doc.location.href === 'about:blank') return [];
      return [...doc.querySelectorAll(selector)].map(shownText);
    },
    /** Whether every picture matching `selector` has arrived and decoded. */
    picturesShown(scope, selector) {
      const pictures = all(scope, selector);
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
  };
})();
