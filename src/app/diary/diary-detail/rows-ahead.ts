/**
 * Calls `more` once a frame while `sentinel` lies within one screen below the visible part of
 * `scroller`, so a long list is built a few rows at a time, ahead of the member's scrolling,
 * and no frame carries more than a few rows. `more` answers whether rows remain. Returns the stop.
 */
export function buildRowsAhead(
  scroller: HTMLElement,
  sentinel: HTMLElement,
  more: () => boolean,
): () => void {
  let near = false;
  let frame = 0;
  const step = () => {
    frame = 0;
    if (near && more()) frame = requestAnimationFrame(step);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      near = entries[entries.length - 1].isIntersecting;
      if (near && !frame) frame = requestAnimationFrame(step);
    },
    { root: scroller, rootMargin: '0px 0px 100% 0px' },
  );
  observer.observe(sentinel);
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
