/** The page header's forms, one per kind of screen. */
export type HeaderVariant =
  | 'siteView'
  | 'program'
  | 'home'
  | 'catalogue'
  | 'diary'
  | 'plain'
  | 'explanation'
  | 'profile'
  | 'settings'
  | 'goalChooser';

/** The control at the toolbar's start. */
export type HeaderStart = 'none' | 'back' | 'chevron' | 'calendar' | 'logout';

/** Site views show a back control by how deep the embedded view is: none before its first load. */
export function headerStart(variant: HeaderVariant, loads: number): HeaderStart {
  switch (variant) {
    case 'siteView':
    case 'program':
      return loads > 1 ? 'chevron' : loads === 1 ? 'back' : 'none';
    case 'home':
      return loads > 1 ? 'chevron' : 'calendar';
    case 'goalChooser':
      return 'logout';
    default:
      return 'back';
  }
}
