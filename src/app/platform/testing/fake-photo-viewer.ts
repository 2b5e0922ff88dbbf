import { Injectable } from '@angular/core';

import { OverlayPhotoViewer } from '../photo-viewer';
import { e2ePlatform, recordCall } from './e2e-platform';

/** Records the call, then shows the client's own viewer screen. */
@Injectable()
export class FakePhotoViewer extends OverlayPhotoViewer {
  override async show(url: string, name: string): Promise<void> {
    recordCall('PhotoViewer', 'show', url, name);
    if (e2ePlatform().photoViewerError) throw new Error('viewer unavailable');
    await super.show(url, name);
  }
}
