/*
 * Shows the history of one body part, named by the `part` route parameter, as a line chart and a
 * list. Loading starts with the page: historyView turns the answer into the chart's series and the
 * list's rows, of which only the first few are rendered. The others follow one by one after both
 * the data has arrived and the screen has finished entering, in whichever order. Leaving the
 * screen halts that building and closes the photo viewer; destroying the page also disposes of the
 * chart.
 */
import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { Chart } from 'chart.js';

import { AppService } from '../../app.service';
import { PhotoViewer } from '../../platform/photo-viewer';
import { PagePreamble } from '../../shared/page-preamble';
import { Id } from '../../shared/records';
import { resultRows } from '../../shared/select-rows';
import { SERVICE_HOST, historyPhotoAddress, themePicture } from '../../shared/service-addresses';
import { baseUnit, shownValue } from '../body-parts';
import { headerNames } from '../../shared/ui/page-header/header-names';
import { unitLabel } from '../../shared/unit-labels';
import { DiaryService } from '../diary.service';
import { CalendarDay, historyView, localToday } from '../history-rows';
import { drawHistoryChart } from './history-chart';
import { buildRowsAhead } from './rows-ahead';

interface ListRow {
  id: Id;
  date: string;
  value: string;
  thumbnail: string;
  hasPhoto: boolean;
}

/**
 * Rows drawn at once: a phone's screen of them. The rest are built a row at a time (see
 * rows-ahead): each row is a few Ionic components, and a year of them built at once holds up the
 * screen for seconds.
 */
const FIRST_ROWS = 8;

/**
 * Months count from 1 here and from 0 in Date, so month 5 becomes index 4, May. An entry without a
 * readable day gives empty text.
 */
function localDate(day: CalendarDay | null): string {
  return day ? new Date(day.year, day.month - 1, day.day).toLocaleDateString() : '';
}

const photoAddress = (id: Id) => historyPhotoAddress(SERVICE_HOST, id);

/** The history of one part: a chart oldest first, the entries newest first. */
@Component({
  selector: 'app-diary-detail',
  templateUrl: 'diary-detail.page.html',
  styleUrls: ['diary-detail.page.scss'],
  standalone: false,
})
export class DiaryDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);
  private readonly diary = inject(DiaryService);
  private readonly viewer = inject(PhotoViewer);
  private readonly preamble = inject(PagePreamble).read();
  private readonly translate = inject(TranslateService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly content = viewChild.required(IonContent);
  private readonly ahead = viewChild.required<ElementRef<HTMLElement>>('ahead');
  private readonly shown = signal(FIRST_ROWS);
  /**
   * Stops the stage of row building under way: first the wait for the scroll element, then the
   * builder itself. While it is set, no second builder starts.
   */
  private stopRowsAhead: (() => void) | null = null;
  private chart: Chart | null = null;
  private loaded = false;
  private entered = false;
  private left = false;

  /**
   * Initialisers run in order: the unit and both texts below depend on `part`, and the unit also
   * needs `preamble`, so those two must stay above them.
   */
  readonly part = this.route.snapshot.paramMap.get('part') ?? '';
  readonly unit = unitLabel(baseUnit(this.part), this.preamble.user);
  readonly label = toSignal(this.translate.stream(this.part), { initialValue: '' });
  readonly unitText = toSignal(this.unit === '%' ? of('%') : this.translate.stream(this.unit), {
    initialValue: '',
  });
  readonly names = computed(() => headerNames(this.translate.currentLang()));
  readonly rows = signal<ListRow[]>([]);
  readonly shownRows = computed(() => this.rows().slice(0, this.shown()));

  ngOnInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    void this.buildRestAhead();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.stopBuilding();
    void this.viewer.close();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopBuilding();
    void this.viewer.close();
    this.chart?.destroy();
  }

  private async load(): Promise<void> {
    const answer = await this.diary.getProfileHistoryItem(this.part);
    const entries = resultRows(answer) ?? [];
    const view = historyView(entries, localToday());
    // The answer may arrive after the page is destroyed; a chart made then would stay undestroyed,
    // since ngOnDestroy has already run.
    if (this.left) return;
    // The chart before the rows: it is one drawing, they are many components.
    this.chart = drawHistoryChart(this.canvas().nativeElement, view.labels, view.values);
    const placeholder = themePicture(SERVICE_HOST, 'logo-diary.png');
    this.rows.set(
      view.rows.map((row) => ({
        id: row.id,
        date: localDate(row.day),
        value: shownValue(row.value),
        hasPhoto: row.hasPhoto,
        thumbnail: row.hasPhoto ? this.app.buildImageUrl(photoAddress(row.id)) : placeholder,
      })),
    );
    // Set only after the rows: against an empty list the builder's first step would report nothing
    // left and end the building.
    this.loaded = true;
    void this.buildRestAhead();
  }

  /** While the rows are known and the screen is in: rows built before it came in slow its arrival. */
  private async buildRestAhead(): Promise<void> {
    if (!this.loaded || !this.entered || this.stopRowsAhead) return;
    let stopped = false;
    this.stopRowsAhead = () => (stopped = true);
    const scroller = await this.content().getScrollElement();
    // `stopped` belongs to this call alone. If the screen left during the wait, and perhaps came
    // back, this call must not overwrite the newer call's stop function.
    if (stopped) return;
    this.stopRowsAhead = buildRowsAhead(scroller, this.ahead().nativeElement, () => {
      // With 20 rows, the first step takes the count from 8 to 9 and reports more; the twelfth
      // reaches 20 and ends the building.
      this.shown.update((shown) => shown + 1);
      return this.shown() < this.rows().length;
    });
  }

  private stopBuilding(): void {
    this.stopRowsAhead?.();
    this.stopRowsAhead = null;
  }

  openPhoto(row: ListRow): void {
    // Signed now: an address signed when the list was built expires while the screen stays open.
    if (!row.hasPhoto) return;
    this.viewer.show(this.app.buildImageUrl(photoAddress(row.id)), this.names().photo).catch(() => undefined);
  }

  remove(row: ListRow): void {
    // Matches by object identity, so the caller must pass a row taken from `rows`. The shown count
    // stays as it is: with 8 of 20 rendered, the ninth row moves up into the gap.
    this.rows.update((rows) => rows.filter((r) => r !== row));
    void this.diary.deleteEntry(row.id);
  }

  update(): void {
    void this.router.navigate(['diary', this.part, 'edit']);
  }
}
