/*
 * Starts the app, switching Angular to production mode before bootstrapping where the environment
 * asks for it.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { fetchLoaderLogo } from './app/shared/ui/site-view/site-frame.component';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Requested before bootstrapping, so the download overlaps with start-up.
fetchLoaderLogo();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
