import { Observable } from 'rxjs';

import { AppLifecycle } from '../app-lifecycle';
import { e2eEvents, recordCall } from './e2e-platform';

/** Resume and pause come from `e2e:resume` and `e2e:pause` events fired by the test. */
export class FakeAppLifecycle extends AppLifecycle {
  resume(): Observable<void> {
    recordCall('AppLifecycle', 'resume');
    return e2eEvents<void>('resume');
  }

  pause(): Observable<void> {
    recordCall('AppLifecycle', 'pause');
    return e2eEvents<void>('pause');
  }
}
