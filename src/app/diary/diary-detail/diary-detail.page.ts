import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Chart } from 'chart.js';

import { environment } from '../../../environments/environment';
import { AppService } from '../../app.service';
import { PhotoViewer } from '../../platform/photo-viewer';
import { PagePreamble } from '../../shared/page-preamble';
import { Id } from '../../shared/records';
import { resultRows } from '../../shared/select-rows';
import { baseUnit, shownValue, unitLabel } from '../diary-rules';
import { DiaryService } from '../diary.service';
import { CalendarDay, historyView, localToday } from '../history-rows';
import { drawHistoryChart } from './history-chart';

interface ListRow {
  id: Id;
  date: string;
  value: string;
  thumbnail: string;
  hasPhoto: boolean;
}

function localDate(day: CalendarDay | null): string {
  return day ? new Date(day.year, day.month - 1, day.day).toLocaleDateString() : '';
}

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
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private chart: Chart | null = null;
  private left = false;

  readonly part = this.route.snapshot.paramMap.get('part') ?? '';
  readonly unit = unitLabel(baseUnit(this.part), this.preamble.user);
  readonly rows = signal<ListRow[]>([]);

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.chart?.destroy();
  }

  private async load(): Promise<void> {
    const answer = await this.diary.getProfileHistoryItem(this.part);
    const entries = resultRows(answer) ?? [];
    const view = historyView(entries, localToday());
    const placeholder = environment.serviceHost + 'content/assets/themes/app/images/logo-diary.png';
    this.rows.set(
      view.rows.map((row) => ({
        id: row.id,
        date: localDate(row.day),
        value: shownValue(row.value),
        hasPhoto: row.hasPhoto,
        thumbnail: row.hasPhoto
          ? this.app.buildImageUrl(`${environment.serviceHost}api/himage/${row.id}`)
          : placeholder,
      })),
    );
    const chart = await drawHistoryChart(this.canvas().nativeElement, view.labels, view.values);
    if (this.left) chart.destroy();
    else this.chart = chart;
  }

  openPhoto(row: ListRow): void {
    if (row.hasPhoto) this.viewer.show(row.thumbnail).catch(() => undefined);
  }

  remove(row: ListRow): void {
    this.rows.update((rows) => rows.filter((r) => r !== row));
    void this.diary.deleteEntry(row.id);
  }

  update(): void {
    void this.router.navigate(['diary', this.part, 'edit']);
  }
}
