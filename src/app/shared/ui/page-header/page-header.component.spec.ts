/*
 * Renders the real header with Ionic, an empty router and a translate service without texts, then
 * checks its controls, events and accessible names. Each test goes through `render`, which sets
 * the shared `SideMenuState` and the inputs before the first drawing and leaves the fixture for
 * later input changes. After such a change a test must run change detection again before it looks
 * at the elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { By } from '@angular/platform-browser';
import { IonBackButton, IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { SideMenuState } from '../../side-menu';
import { HeaderVariant } from './header-variant';
import { PageHeaderComponent } from './page-header.component';
import { PageHeaderModule } from './page-header.module';

describe('page header', () => {
  let fixture: ComponentFixture<PageHeaderComponent>;

  function render(
    variant: HeaderVariant,
    inputs: Record<string, unknown> = {},
    menuExists = true,
  ): HTMLElement {
    // The menu button also depends on this shared signal, so `menuExists` has to be true for the
    // other conditions to show.
    TestBed.inject(SideMenuState).exists.set(menuExists);
    fixture = TestBed.createComponent(PageHeaderComponent);
    // `variant` is a required input: reading it in the first change detection would throw if it
    // were not set yet.
    fixture.componentRef.setInput('variant', variant);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule, PageHeaderModule],
      providers: [provideRouter([]), provideTranslateService()],
    });
  });

  // The two flags are whether the side menu exists and whether the button is expected. The last
  // row holds every other condition, so only the variant can hide the button.
  it.each<[string, HeaderVariant, Record<string, unknown>, boolean, boolean]>([
    ['the screen’s condition and the menu hold', 'siteView', { menuShown: true }, true, true],
    ['the screen’s condition fails', 'program', { menuShown: false }, true, false],
    ['the side menu does not exist', 'plain', {}, false, false],
    ['the goal chooser, whatever holds', 'goalChooser', { menuShown: true }, true, false],
  ])('shows the side-menu button only when %s', (_case, variant, inputs, exists, shown) => {
    const header = render(variant, inputs, exists);
    expect(header.querySelector('ion-menu-button') !== null).toBe(shown);
  });

  it('shows the badge only above 0, in full', () => {
    // Each `render` call creates a header of its own, so the two badges do not affect each other.
    expect(render('home', { badge: 120 }).querySelector('.menu-badge')?.textContent?.trim()).toBe('120');
    expect(render('home', { badge: 0 }).querySelector('.menu-badge')).toBeNull();
  });

  it('emits the in-view back step, the day picker and the sign-out from their controls', () => {
    const events: string[] = [];
    // Two loads are needed for the chevron, the control that steps back inside the view; one load
    // would give the page's back button.
    const header = render('siteView', { loads: 2 });
    fixture.componentInstance.backStep.subscribe(() => events.push('back'));
    fixture.componentInstance.calendar.subscribe(() => events.push('calendar'));
    fixture.componentInstance.logout.subscribe(() => events.push('logout'));
    header.querySelector<HTMLElement>('.view-back')!.click();
    fixture.componentRef.setInput('variant', 'home');
    // Back to one load, because home with two would show the chevron in place of the day picker.
    fixture.componentRef.setInput('loads', 1);
    fixture.detectChanges();
    header.querySelector<HTMLElement>('.day')!.click();
    fixture.componentRef.setInput('variant', 'goalChooser');
    fixture.detectChanges();
    header.querySelector<HTMLElement>('.sign-out')!.click();
    expect(events).toEqual(['back', 'calendar', 'logout']);
  });

  it('gives the back button the screen’s default target', () => {
    render('diary', { defaultBack: 'home' });
    const back = fixture.debugElement.query(By.directive(IonBackButton));
    // Reads the property on the directive instance, as a bound input need not appear as an
    // attribute on the element.
    expect(back.injector.get(IonBackButton).defaultHref).toBe('home');
  });

  describe('accessible names', () => {
    // Waits for the language switch to complete, so that names read afterwards are in the new
    // language.
    const speak = (language: string) => firstValueFrom(TestBed.inject(TranslateService).use(language));
    /** A control's name: its aria-label, or the hidden text that names it. */
    const named = (header: HTMLElement, selector: string) => {
      // The control may be absent; the optional calls then give undefined, which fails the
      // comparison instead of throwing.
      const control = header.querySelector(selector);
      return (
        control?.getAttribute('aria-label') ?? control?.querySelector('.visually-hidden')?.textContent?.trim()
      );
    };

    it.each<[string, HeaderVariant, Record<string, unknown>, string, string]>([
      ['en', 'plain', {}, 'ion-back-button', 'Back'],
      ['bg', 'plain', {}, 'ion-back-button', 'Назад'],
      ['bg', 'siteView', { loads: 2 }, '.view-back', 'Предишна страница'],
      ['bg', 'goalChooser', {}, '.sign-out', 'Изход'],
      ['bg', 'plain', {}, 'ion-menu-button', 'Меню'],
      ['en', 'home', { badge: 3 }, 'ion-menu-button', 'Menu, 3 unseen notifications'],
      ['bg', 'home', { badge: 1 }, 'ion-menu-button', 'Меню, 1 непрочетено известие'],
    ])('in %s, the %s header names %s "%s"', async (language, variant, inputs, selector, name) => {
      await speak(language);
      expect(named(render(variant, inputs), selector)).toBe(name);
    });

    it('follow a language that arrives after the header is drawn, and a new count', async () => {
      // No language has been chosen yet, so the English names apply, and a count of 0 gives the
      // plain name.
      const header = render('home', { badge: 0 });
      expect(named(header, 'ion-menu-button')).toBe('Menu');
      await speak('bg');
      fixture.componentRef.setInput('badge', 2);
      // The same fixture is drawn again, not a new one: the computed name must pick up both the
      // language and the count, here 2 and so the plural form.
      fixture.detectChanges();
      expect(named(header, 'ion-menu-button')).toBe('Меню, 2 непрочетени известия');
    });
  });
});
