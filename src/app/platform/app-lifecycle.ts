import { App } from '@capacitor/app';
import { Observable, filter, fromEvent, map } from 'rxjs';

import { pluginEvents } from './plugin-events';

/** The app coming back to the foreground (resume) and going to the background (pause). */
export abstract class AppLifecycle {
  abstract resume(): Observable<void>;
  abstract pause(): Observable<void>;
}

export class CapacitorAppLifecycle extends AppLifecycle {
  resume(): Observable<void> {
    return pluginEvents<void>((listener) => App.addListener('resume', listener));
  }

  pause(): Observable<void> {
    return pluginEvents<void>((listener) => App.addListener('pause', listener));
  }
}

/** In a browser the tab becoming visible or hidden stands for resume and pause. */
export class BrowserAppLifecycle extends AppLifecycle {
  resume(): Observable<void> {
    return this.visibility('visible');
  }

  pause(): Observable<void> {
    return this.visibility('hidden');
  }

  private visibility(state: DocumentVisibilityState): Observable<void> {
    return fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === state),
      map(() => undefined),
    );
  }
}
