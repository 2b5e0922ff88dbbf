import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import {
  TranslateLoader,
  TranslatePipe,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { platformProviders } from './platform/platform.providers';
// The header and the site view of the usual first screens come with the initial load, so that
// the first screen's own code is not followed by one more round trip for them.
import './shared/ui/page-header/page-header.component';
import './shared/ui/page-header/page-header.module';
import './shared/ui/site-view/site-frame.component';
import './shared/ui/site-view/site-view.module';
import './shared/ui/site-view/site-view.page';
import './shared/sign-out';

/** Dictionaries are assets/i18n/<code>.json under the base address, fetched on first use. */
export function createTranslateLoader(): TranslateLoader {
  return new TranslateHttpLoader();
}

@NgModule({
  declarations: [AppComponent],
  // IonicModule carries the date picker (ion-datetime) that the day picker uses.
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, TranslatePipe],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideTranslateService({
      loader: [
        // failOnError, so that a dictionary that does not load is reported rather than shown empty.
        provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', failOnError: true }),
        provideTranslateLoader(createTranslateLoader),
      ],
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
