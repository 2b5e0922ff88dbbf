import { Data } from '@angular/router';

import { LanguageSource } from '../../page-preamble';
import { SiteViewName } from '../../service-addresses';

/** What a content screen's route tells its `SiteViewPage`: the one view it shows, and its language source. */
export interface ContentView {
  view: SiteViewName;
  /** The stored language unless said otherwise. */
  language?: LanguageSource;
}

const KEY = 'contentView';

/** The route data of a content screen. */
export function contentViewData(content: ContentView): Data {
  return { [KEY]: content };
}

/** The content view a route names, or null on the screens that choose their view themselves. */
export function contentView(data: Data): ContentView | null {
  const content: unknown = data[KEY];
  return isContentView(content) ? content : null;
}

function isContentView(value: unknown): value is ContentView {
  return typeof value === 'object' && value !== null && typeof (value as ContentView).view === 'string';
}
