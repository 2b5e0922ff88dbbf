import { Injectable, inject } from '@angular/core';

import { AppService } from '../app.service';
import { FilePart } from '../envelope';

/** The answer of `set_avatar`: only the large picture's address is read. */
export interface AvatarAnswer {
  avatar?: { lg?: unknown };
}

/** The profile's own request; its reads go through the home and diary services. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly app = inject(AppService);

  /** The new picture travels as the file part `avatar` of an empty message. */
  setAvatar(file: FilePart): Promise<AvatarAnswer | false> {
    return this.app.doFormRequest<AvatarAnswer>('set_avatar', {}, { avatar: file });
  }
}
