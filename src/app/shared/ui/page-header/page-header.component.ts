import { Component, DestroyRef, ElementRef, computed, inject, input, output } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NO_DAY } from '../../day-label';
import { SideMenuState } from '../../side-menu';
import { BackStep } from './back-step';
import { headerNames, menuButtonName } from './header-names';
import { HeaderVariant, headerStart } from './header-variant';

/**
 * The toolbar at the top of the signed-in screens. The back button pops the page stack; with no
 * earlier screen it opens `defaultBack`, or does nothing when the screen names none.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: 'page-header.component.html',
  styleUrls: ['page-header.component.scss'],
  standalone: false,
})
export class PageHeaderComponent {
  private readonly sideMenu = inject(SideMenuState);
  private readonly translate = inject(TranslateService);

  readonly variant = input.required<HeaderVariant>();
  /** Length of the embedded view's record of loads (site view, program and home variants). */
  readonly loads = input(0);
  readonly defaultBack = input<string | undefined>(undefined);
  /** The screen's own condition for the side-menu button, tested on its copies of the records. */
  readonly menuShown = input(true);
  readonly badge = input(0);
  /** The program day as shown after "Day" (home variant). */
  readonly dayLabel = input(NO_DAY);

  readonly backStep = output<void>();
  readonly calendar = output<void>();
  readonly logout = output<void>();

  /** In the language of the texts on screen. */
  readonly names = computed(() => headerNames(this.translate.currentLang()));
  readonly menuName = computed(() => menuButtonName(this.names(), this.badge()));
  readonly start = computed(() => headerStart(this.variant(), this.loads()));
  readonly showMenu = computed(
    () => this.variant() !== 'goalChooser' && this.menuShown() && this.sideMenu.exists(),
  );

  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    this.takeOneBackStep();
  }

  /** Holds a back tap while an earlier one's step is under way (see `BackStep`). */
  private takeOneBackStep(): void {
    const steps = inject(BackStep);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const hold = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest('ion-back-button')) return;
      // A tap that steps nowhere (no earlier screen, no default target) holds nothing.
      if (!this.outlet?.canGoBack() && this.defaultBack() === undefined) return;
      if (steps.take()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    host.addEventListener('click', hold, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', hold, true));
  }
}
