import { Component, Input } from '@angular/core';

import { PhotoSource } from '../../platform/camera';

/** The avatar's choices; the screen hands in what each row does. */
@Component({
  selector: 'app-popover',
  templateUrl: 'popover.component.html',
  standalone: false,
})
export class PopoverComponent {
  @Input() uploadAvatar: (source: PhotoSource) => unknown = () => undefined;
  @Input() changeName: () => unknown = () => undefined;
}
