/*
 * Records the wait for readiness and resolves without any device event.
 */
import { PlatformReady } from '../platform-ready';
import { recordCall } from './e2e-platform';

export class FakePlatformReady extends PlatformReady {
  async ready(): Promise<void> {
    recordCall('PlatformReady', 'ready');
  }
}
