import { Component, Input } from '@angular/core';

import { PhotoSource } from '../../platform/camera';

/** The two photo sources; its texts are fixed English. */
@Component({
  selector: 'app-diary-detail-edit-popover',
  template: `
    <ion-list lines="none">
      <ion-item button class="take-photo" (click)="uploadImage('camera')">Take a photo</ion-item>
      <ion-item button class="upload-file" (click)="uploadImage('library')">Upload file</ion-item>
    </ion-list>
  `,
  standalone: false,
})
export class DiaryDetailEditPopoverComponent {
  // A plain input: the popover sets it as a property when it creates the component.
  @Input() uploadImage: (source: PhotoSource) => void = () => undefined;
}
