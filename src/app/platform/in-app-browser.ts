import { Browser } from '@capacitor/browser';

/** Shows a web page over the client; the member closes it with the browser's own controls. */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url, windowName: '_blank', presentationStyle: 'fullscreen' });
  }
}

export class BrowserInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    // No opener: the page we show must not reach back into the client.
    window.open(url, '_blank', 'noopener');
  }
}
