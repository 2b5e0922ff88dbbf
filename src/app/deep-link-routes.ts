import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { DeepLinks } from './platform/deep-links';

/** A link from outside with the path /diary opens the diary screen; no other link opens anything. */
@Injectable({ providedIn: 'root' })
export class DeepLinkRoutes {
  private readonly deepLinks = inject(DeepLinks);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  // "Deaplinks" is this step's established name, misspelled but kept so it reads the same everywhere.
  initDeaplinks(): void {
    this.deepLinks
      .route(['/diary'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((link) => {
        if (link.matched === '/diary') {
          console.log(`Deep link matched ${link.matched}`);
          void this.router.navigate(['diary']);
        } else {
          console.error("Got a deeplink that didn't match", link.url);
        }
      });
  }
}
