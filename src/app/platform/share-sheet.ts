import { Share } from '@capacitor/share';

/** What the system share sheet offers; `files` are addresses of the client's own assets. */
export interface ShareItems {
  subject: string;
  message: string;
  link: string;
  files: string[];
}

/** The system share sheet. Resolves once the sheet is shown or closed; rejects where there is none. */
export abstract class ShareSheet {
  abstract share(items: ShareItems): Promise<void>;
}

export class CapacitorShareSheet extends ShareSheet {
  async share(items: ShareItems): Promise<void> {
    // The plugin shares only files on the device's disk; a web asset travels as its link in the text.
    await Share.share({
      title: items.subject,
      text: items.message,
      url: items.link,
      dialogTitle: items.subject,
    });
  }
}

export class BrowserShareSheet extends ShareSheet {
  async share(items: ShareItems): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('share sheet unavailable');
    const data: ShareData = { title: items.subject, text: items.message, url: items.link };
    const files = await assetFiles(items.files);
    if (files.length && navigator.canShare?.({ ...data, files })) data.files = files;
    await navigator.share(data);
  }
}

/** Asset pictures as files; one that cannot be fetched is left out rather than failing the share. */
async function assetFiles(addresses: string[]): Promise<File[]> {
  const files: File[] = [];
  for (const address of addresses) {
    try {
      const answer = await fetch(address);
      if (!answer.ok) continue;
      const blob = await answer.blob();
      files.push(new File([blob], address.split('/').pop() ?? 'picture', { type: blob.type }));
    } catch {
      // Offline: share the text and the link only.
    }
  }
  return files;
}
