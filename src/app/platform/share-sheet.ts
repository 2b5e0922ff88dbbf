import { Directory, Filesystem } from '@capacitor/filesystem';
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

type SharePlugin = Pick<typeof Share, 'share'>;
type FilesystemPlugin = Pick<typeof Filesystem, 'writeFile'>;

export class CapacitorShareSheet extends ShareSheet {
  constructor(
    private readonly sheet: SharePlugin = Share,
    private readonly disk: FilesystemPlugin = Filesystem,
  ) {
    super();
  }

  async share(items: ShareItems): Promise<void> {
    const files = await this.cachedFiles(items.files);
    await this.sheet.share({
      title: items.subject,
      text: items.message,
      url: items.link,
      dialogTitle: items.subject,
      ...(files.length ? { files } : {}),
    });
  }

  /**
   * The plugin shares only files on the device's disk, and the bundled assets are not reachable
   * as files: each one is copied into the app's cache and shared by its file address there.
   */
  private async cachedFiles(addresses: string[]): Promise<string[]> {
    const uris: string[] = [];
    for (const address of addresses) {
      const blob = await assetBlob(address);
      if (!blob) continue;
      try {
        const written = await this.disk.writeFile({
          path: fileName(address),
          data: toBase64(new Uint8Array(await blob.arrayBuffer())),
          directory: Directory.Cache,
        });
        uris.push(written.uri);
      } catch {
        // A full or unwritable cache: share the text and the link only.
      }
    }
    return uris;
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
    const blob = await assetBlob(address);
    if (blob) files.push(new File([blob], fileName(address), { type: blob.type }));
  }
  return files;
}

/** One asset's content, or null when it cannot be had (offline, missing). */
async function assetBlob(address: string): Promise<Blob | null> {
  try {
    const answer = await fetch(address);
    return answer.ok ? await answer.blob() : null;
  } catch {
    return null;
  }
}

function fileName(address: string): string {
  return address.split('/').pop() || 'picture';
}

/** Base64 text of the bytes, built in slices so a large picture does not overflow the call stack. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
