import { MENU_TILES } from '../../src/app/menu-tiles';

/** The tiles of the side menu, each with the tag of the screen it opens: `app-` and its route. */
export const TILES: readonly (readonly [route: string, screen: string])[] = MENU_TILES.map(
  ({ route }) => [route, `app-${route.slice(1)}`] as const,
);
