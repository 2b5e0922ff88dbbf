/** The top and bottom edges of a box on the screen. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far to scroll the day picker's window down (negative: up) so that the whole target, with a
 * margin around it, lies inside: as little as that takes, nothing when it is in sight already. A
 * target taller than the window is brought in by its top.
 */
export function scrollToShow(window: Span, target: Span, margin = 8): number {
  const top = target.top - margin;
  const bottom = target.bottom + margin;
  if (top < window.top || bottom - top > window.bottom - window.top) return top - window.top;
  if (bottom > window.bottom) return bottom - window.bottom;
  return 0;
}
