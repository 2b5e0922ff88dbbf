import { PhotoViewer } from '../photo-viewer';
import { e2ePlatform, recordCall } from './e2e-platform';

export class FakePhotoViewer extends PhotoViewer {
  async show(url: string): Promise<void> {
    recordCall('PhotoViewer', 'show', url);
    if (e2ePlatform().photoViewerError) throw new Error('viewer unavailable');
  }
}
