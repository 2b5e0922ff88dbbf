import { Component, OnInit, inject, input, output, signal } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { ProviderButtons, providerButtons } from './provider-buttons';

/**
 * The Facebook, Google and Apple buttons of the login and sign-up screens, with the line under
 * them; which of them show follows the platform that device information reports.
 */
@Component({
  selector: 'app-provider-buttons',
  templateUrl: 'provider-buttons.component.html',
  standalone: false,
})
export class ProviderButtonsComponent implements OnInit {
  private readonly deviceInfo = inject(DeviceInfo);

  /** None until the platform is known; a platform that cannot be read offers none. */
  readonly buttons = signal<ProviderButtons>(providerButtons(null));
  /** Translation keys of the three labels. */
  readonly labels = input.required<{ facebook: string; google: string; apple: string }>();

  readonly facebook = output<void>();
  readonly google = output<void>();
  readonly apple = output<void>();

  ngOnInit(): void {
    void this.readPlatform();
  }

  private async readPlatform(): Promise<void> {
    const details = await this.deviceInfo.details().catch(() => null);
    this.buttons.set(providerButtons(details?.platform ?? null));
  }
}
