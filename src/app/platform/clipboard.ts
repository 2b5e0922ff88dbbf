import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard; only writing a text is asked of it. */
export abstract class SystemClipboard {
  abstract writeText(text: string): Promise<void>;
}

export class CapacitorClipboard extends SystemClipboard {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export class BrowserClipboard extends SystemClipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}
