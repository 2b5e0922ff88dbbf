/*
 * Checks in which order OverlayPhotoViewer makes, presents, dismisses and removes its dialogs,
 * with a hand-written object in place of Ionic's ModalController. Each test injects the viewer
 * over a fresh fake, drives `show` and `close`, then reads the flags the fake keeps for the
 * dialogs it made. The timing test also calls `hold` before `show` and `made` after `close`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { OverlayPhotoViewer } from './photo-viewer';

/** A dialog that records what happened to it; `made` resolves the next create() when called. */
function fakeDialogs() {
  const dialogs: { url: unknown; presented: boolean; dismissed: boolean; removed: boolean }[] = [];
  // Starts as a no-op, so `made()` without an earlier `hold()` does nothing.
  let release: () => void = () => undefined;
  let held: Promise<void> | null = null;
  const modals = {
    async create(options: { componentProps: { url: unknown } }) {
      if (held) await held;
      const dialog = { url: options.componentProps.url, presented: false, dismissed: false, removed: false };
      dialogs.push(dialog);
      // The promise executor runs synchronously, so the real resolver is in place before the
      // handle is returned.
      let dismissed: () => void = () => undefined;
      const willDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      return {
        present: async () => void (dialog.presented = true),
        // Resolving `willDismiss` here lets the viewer's `onWillDismiss` callback run, as a closed
        // dialog would.
        dismiss: async () => {
          dialog.dismissed = true;
          dismissed();
          return true;
        },
        remove: () => void (dialog.removed = true),
        onWillDismiss: () => willDismiss,
      };
    },
  };
  return {
    modals,
    dialogs,
    /** Makes the next create() wait until `made()` is called. */
    hold() {
      held = new Promise<void>((resolve) => (release = resolve));
    },
    // Looks up `release` at call time, because `hold()` replaces it.
    made: () => release(),
  };
}

function viewerWith(fake: ReturnType<typeof fakeDialogs>): OverlayPhotoViewer {
  TestBed.configureTestingModule({
    providers: [OverlayPhotoViewer, { provide: ModalController, useValue: fake.modals }],
  });
  return TestBed.inject(OverlayPhotoViewer);
}

describe('OverlayPhotoViewer', () => {
  it('shows a photo in a dialog and closes it', async () => {
    const fake = fakeDialogs();
    const viewer = viewerWith(fake);
    await viewer.show('https://host/api/himage/1?sig', 'Photo');
    expect(fake.dialogs).toEqual([
      { url: 'https://host/api/himage/1?sig', presented: true, dismissed: false, removed: false },
    ]);
    await viewer.close();
    expect(fake.dialogs[0].dismissed).toBe(true);
  });

  it('shows nothing when its screen closes it while the dialog is still being made', async () => {
    const fake = fakeDialogs();
    const viewer = viewerWith(fake);
    fake.hold();
    // Not awaited: `show` cannot finish until `made()` is called below. It has already taken turn
    // 1, so `close` moves the counter to 2 and the finished dialog is removed instead of
    // presented.
    const showing = viewer.show('https://host/api/himage/1?sig', 'Photo');
    await viewer.close();
    fake.made();
    await showing;
    expect(fake.dialogs).toEqual([
      { url: 'https://host/api/himage/1?sig', presented: false, dismissed: false, removed: true },
    ]);
  });

  it('keeps one photo open: a second one replaces the first', async () => {
    const fake = fakeDialogs();
    const viewer = viewerWith(fake);
    await viewer.show('a', 'Photo');
    await viewer.show('b', 'Photo');
    // Entries stand in creation order: 'a' was presented and then dismissed by the second `show`,
    // while 'b' stays open.
    expect(fake.dialogs.map((d) => [d.url, d.presented, d.dismissed])).toEqual([
      ['a', true, true],
      ['b', true, false],
    ]);
  });
});
