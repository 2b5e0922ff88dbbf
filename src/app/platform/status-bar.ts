import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar above the web view. */
export abstract class SystemStatusBar {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  /** A colour such as "#000000". */
  abstract setBackgroundColor(color: string): Promise<void>;
}

export class CapacitorStatusBar extends SystemStatusBar {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}

/** A browser has no status bar of ours. */
export class BrowserStatusBar extends SystemStatusBar {
  async setOverlaysWebView(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
}
