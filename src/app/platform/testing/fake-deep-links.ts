import { Observable, asapScheduler, from, map, merge, observeOn } from 'rxjs';

import { DeepLinkEvent, DeepLinks, matchDeepLink } from '../deep-links';
import { e2eEvents, e2ePlatform, recordCall } from './e2e-platform';

/** Delivers the scripted `deepLinks` once routed, then every `e2e:deep-link` event (detail: the address). */
export class FakeDeepLinks extends DeepLinks {
  route(paths: readonly string[]): Observable<DeepLinkEvent> {
    recordCall('DeepLinks', 'route', [...paths]);
    const scripted = from(e2ePlatform().deepLinks ?? []).pipe(observeOn(asapScheduler));
    return merge(scripted, e2eEvents<string>('deep-link')).pipe(map((url) => matchDeepLink(url, paths)));
  }
}
