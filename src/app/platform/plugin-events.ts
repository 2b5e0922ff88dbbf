import { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** A plugin's listener as a stream; the listener is added on subscribe and removed on unsubscribe. */
export function pluginEvents<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    return () => void handle.then((h) => h.remove());
  });
}
