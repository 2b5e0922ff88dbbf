import { Component, inject } from '@angular/core';

import { PagePreamble } from '../../shared/page-preamble';

/** What body fat and a caliper are, and how to measure; the texts stand here in both languages. */
@Component({
  selector: 'app-diary-caliper-info',
  templateUrl: 'diary-caliper-info.page.html',
  styleUrls: ['diary-caliper-info.page.scss'],
  standalone: false,
})
export class DiaryCaliperInfoPage {
  readonly language = inject(PagePreamble).read('translation').language;
}
