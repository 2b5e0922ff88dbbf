/** One card of the side menu. */
export interface MenuTile {
  /**
   * The leading slash makes the path absolute, so a tile leads to the same screen wherever the
   * menu is opened.
   */
  route: string;
  icon: string;
  /**
   * A lookup key, not display text, and not derivable from the route: /groceries uses grocery and
   * /info uses progress.
   */
  labelKey: string;
  /** The progress card carries the unseen count and clears it when tapped. */
  badge?: true;
}

/**
 * Only the /info entry sets badge; the others leave it out, since its type allows true but not
 * false. /program and /programs are separate entries.
 */
export const MENU_TILES: readonly MenuTile[] = [
  { route: '/exercises', icon: '/assets/profile/dumbbell.svg', labelKey: 'exercise_list' },
  { route: '/diary', icon: '/assets/profile/clipboard-list-check.svg', labelKey: 'diary' },
  { route: '/recipes', icon: '/assets/profile/utensils-alt.svg', labelKey: 'recipes' },
  { route: '/groceries', icon: '/assets/profile/list-ol.svg', labelKey: 'grocery' },
  { route: '/foods', icon: '/assets/profile/food.svg', labelKey: 'foods' },
  { route: '/supplements', icon: '/assets/profile/supplements.svg', labelKey: 'supplements' },
  { route: '/program', icon: '/assets/profile/calendar-check.svg', labelKey: 'menu_program' },
  { route: '/guide', icon: '/assets/profile/guide.svg', labelKey: 'guide' },
  { route: '/programs', icon: '/assets/profile/all-programs.svg', labelKey: 'allPrograms' },
  { route: '/articles', icon: '/assets/profile/articles.svg', labelKey: 'articles' },
  { route: '/info', icon: '/assets/profile/chart.svg', labelKey: 'progress', badge: true },
  { route: '/settings', icon: '/assets/profile/cog.svg', labelKey: 'settings' },
];
