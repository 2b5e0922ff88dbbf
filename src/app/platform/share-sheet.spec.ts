/*
 * Tests the native share adapter with fake share and filesystem plugins and a stubbed fetch. One
 * test follows a picture from its asset address through the cache to the sheet. The others check
 * that a lost picture leaves the rest of the share intact, while a failure of the sheet itself
 * reaches the caller.
 */
import { Directory } from '@capacitor/filesystem';

import { CapacitorShareSheet, ShareItems } from './share-sheet';

const ITEMS: ShareItems = {
  subject: 'Orvanta',
  message: 'Get in shape',
  link: 'https://orvanta.example/',
  files: ['/assets/share/share.jpg'],
};

// Every byte value, and more than one slice of the base64 conversion.
const PICTURE = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
const CACHED = 'file:///data/cache/share.jpg';

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Passing undefined for writeFile selects the default that succeeds, which the table rows below
 * rely on.
 */
function plugins(writeFile: () => Promise<{ uri: string }> = async () => ({ uri: CACHED })) {
  const sheet = { share: vi.fn(async () => ({})) };
  const disk = { writeFile: vi.fn(writeFile) };
  return { sheet, disk, adapter: new CapacitorShareSheet(sheet as never, disk as never) };
}

describe('native share sheet', () => {
  // The stubbed fetch is global and would otherwise leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('copies the bundled picture into the cache and shares it by its file address', async () => {
    const fetch = vi.fn(async () => new Response(PICTURE));
    vi.stubGlobal('fetch', fetch);
    const { sheet, disk, adapter } = plugins();

    await adapter.share(ITEMS);

    expect(fetch).toHaveBeenCalledWith('/assets/share/share.jpg');
    expect(disk.writeFile).toHaveBeenCalledTimes(1);
    const written = (disk.writeFile.mock.calls[0] as unknown[])[0] as {
      path: string;
      data: string;
      directory: Directory;
    };
    expect(written.path).toBe('share.jpg');
    expect(written.directory).toBe(Directory.Cache);
    // At 0x8000 bytes a slice, the 70,000 bytes take three passes of 32,768, 32,768 and 4,464, so
    // a fault at a slice boundary would show here.
    expect(fromBase64(written.data)).toEqual(PICTURE);
    expect(sheet.share).toHaveBeenCalledWith({
      title: 'Orvanta',
      text: 'Get in shape',
      url: 'https://orvanta.example/',
      dialogTitle: 'Orvanta',
      files: [CACHED],
    });
  });

  // Each row gives the case name, the fetch stub and the writeFile stub, covering the three places
  // where a picture can be lost.
  it.each([
    ['the asset is missing', async () => new Response('', { status: 404 }), undefined],
    [
      'the asset cannot be read',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      undefined,
    ],
    [
      'the cache cannot be written',
      async () => new Response(PICTURE),
      async () => {
        throw new Error('disk full');
      },
    ],
  ])('still shares the text and the link when %s', async (_, fetch, writeFile) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const { sheet, adapter } = plugins(writeFile);

    await adapter.share(ITEMS);

    // The adapter leaves out the files key when nothing was cached; an empty list would fail this
    // match.
    expect(sheet.share).toHaveBeenCalledWith({
      title: 'Orvanta',
      text: 'Get in shape',
      url: 'https://orvanta.example/',
      dialogTitle: 'Orvanta',
    });
  });

  it('passes on a sheet that cannot be shown', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(PICTURE)),
    );
    const { sheet, adapter } = plugins();
    sheet.share.mockRejectedValueOnce(new Error('no sheet'));

    await expect(adapter.share(ITEMS)).rejects.toThrow('no sheet');
  });
});
