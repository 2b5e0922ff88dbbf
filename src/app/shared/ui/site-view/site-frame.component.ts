import {
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { SERVICE_HOST, themePicture } from '../../service-addresses';
import { headerNames } from '../page-header/header-names';

/** The service's logo in the middle of the loader. */
export const LOADER_LOGO = themePicture(SERVICE_HOST, 'logo.png');

/**
 * Fetches the loader's logo ahead of the first site view, which most starts open: asked for by
 * the view itself, it would arrive a round trip after the screen it belongs to.
 */
export function fetchLoaderLogo(): void {
  new Image().src = LOADER_LOGO;
}

/**
 * The embedded website page over its loader. The loader is never shown or hidden: it lies
 * beneath the page, so it shows until the page paints its own background.
 */
@Component({
  selector: 'app-site-frame',
  templateUrl: 'site-frame.component.html',
  styleUrls: ['site-frame.component.scss'],
  standalone: false,
})
export class SiteFrameComponent {
  readonly src = input<SafeResourceUrl | null>(null);
  /** A completed load, with the source address the view was given. */
  readonly loaded = output<string>();

  readonly logo = LOADER_LOGO;
  private readonly translate = inject(TranslateService);
  readonly names = computed(() => headerNames(this.translate.currentLang()));
  /** iOS draws no scroll bar; elsewhere it is pushed out of sight. */
  readonly ios = inject(Platform).is('ios');

  /** A page has loaded over the loader: its ring stops, as turning unseen costs work every frame. */
  readonly covered = signal(false);
  /**
   * The embedded view is made as its screen comes into sight: made while the screen is being
   * built, its page competes with the screen's first frame.
   */
  readonly inSight = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const page = host.closest('.ion-page');
      if (!page || !page.classList.contains('ion-page-invisible')) this.inSight.set(true);
      else page.addEventListener('ionViewWillEnter', () => this.inSight.set(true), { once: true });
    });
  }

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  onLoad(): void {
    const element = this.frame()?.nativeElement;
    // The empty document a new frame starts with is no page of the website.
    if (!element?.getAttribute('src')) return;
    this.covered.set(true);
    this.loaded.emit(element.src);
  }
}
