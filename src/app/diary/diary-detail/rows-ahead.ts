/** A row costs more than a frame has: idle moments this soon after a scroll are left to it. */
const QUIET_MS = 200;

/**
 * Builds the rest of a long list a row at a time without holding up the screen: in idle moments
 * while the member is not scrolling, and once a frame whenever the end of the built rows comes
 * within a screen of the visible part of `scroller` (`sentinel` marks that end). `more` adds one
 * row and answers whether rows remain. Returns the stop.
 */
export function buildRowsAhead(
  scroller: HTMLElement,
  sentinel: HTMLElement,
  more: () => boolean,
): () => void {
  // Safari has no idle callbacks: a short pause stands in for them.
  const whenIdle = (run: () => void) =>
    window.requestIdleCallback ? window.requestIdleCallback(run) : window.setTimeout(run, 50);
  const cancelIdle = (id: number) =>
    window.cancelIdleCallback ? window.cancelIdleCallback(id) : window.clearTimeout(id);
  let near = false;
  let done = false;
  let lastScroll = 0;
  let frame = 0;
  let idle = 0;

  const add = () => {
    if (!done) done = !more();
  };
  const schedule = () => {
    if (done) return;
    if (near && !frame) frame = requestAnimationFrame(onFrame);
    if (!near && !idle) idle = whenIdle(onIdle);
  };
  const onFrame = () => {
    frame = 0;
    if (near) add();
    schedule();
  };
  const onIdle = () => {
    idle = 0;
    if (performance.now() - lastScroll > QUIET_MS) add();
    schedule();
  };
  const onScroll = () => (lastScroll = performance.now());

  scroller.addEventListener('scroll', onScroll, { passive: true });
  const observer = new IntersectionObserver(
    (entries) => {
      near = entries[entries.length - 1].isIntersecting;
      schedule();
    },
    { root: scroller, rootMargin: '0px 0px 100% 0px' },
  );
  observer.observe(sentinel);
  schedule();
  return () => {
    done = true;
    observer.disconnect();
    scroller.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
    cancelIdle(idle);
  };
}
