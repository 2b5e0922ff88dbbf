/** Resolves once the native bridge and the document are ready for the start-up sequence. */
export abstract class PlatformReady {
  abstract ready(): Promise<void>;
}

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/** Capacitor's bridge is injected before the client's script runs, so the document is the last wait. */
export class CapacitorPlatformReady extends PlatformReady {
  ready(): Promise<void> {
    return documentReady();
  }
}

export class BrowserPlatformReady extends PlatformReady {
  ready(): Promise<void> {
    return documentReady();
  }
}
