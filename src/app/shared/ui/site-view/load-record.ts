import { computed, signal } from '@angular/core';

/** What a back step inside the embedded view asks of the screen. */
export type BackStep = { kind: 'ignored' } | { kind: 'stepBack' } | { kind: 'restart'; address: string };

/**
 * The record of loads of an embedded view: how many pages it has loaded since it was given its
 * first address. Its length drives the header's back controls; only the first entry is ever read.
 */
export class LoadRecord {
  private readonly entries = signal<readonly string[]>([]);
  readonly length = computed(() => this.entries().length);
  /** Whether the next completed load is recorded. */
  saveAddress = true;
  /** A back step is under way and its load has not completed. */
  isBacking = false;
  /**
   * How many of the view's own pages lie right behind the one it shows in the web view's
   * history. The view shares that history with the screens: once the member has been to
   * another screen, the view's earlier pages lie behind that screen's entries.
   */
  private reachable = 0;

  get history(): readonly string[] {
    return this.entries();
  }

  /** A completed load of the embedded view, with the source address the screen gave it. */
  loaded(source: string): void {
    this.isBacking = false;
    if (!this.saveAddress) {
      this.saveAddress = true;
      return;
    }
    this.entries.update((list) => [...list, source]);
    // Every load after the first stacked one more page of the view on the history.
    if (this.entries().length > 1) this.reachable++;
  }

  back(): BackStep {
    const list = this.entries();
    // Taps between a back step and its load act once; below two entries there is no chevron.
    if (this.isBacking || list.length < 2) return { kind: 'ignored' };
    this.isBacking = true;
    if (list.length > 2 && this.reachable > 0) {
      this.entries.set(list.slice(0, -1));
      this.saveAddress = false;
      this.reachable--;
      return { kind: 'stepBack' };
    }
    // Two entries, or the page before is out of reach: the view starts again at its first address.
    this.entries.set([]);
    this.reachable = 0;
    return { kind: 'restart', address: list[0] };
  }

  /** The web view's history moved on at the top (a screen was opened or left). */
  historyMoved(): void {
    this.reachable = 0;
  }

  /**
   * Forgets every load before the screen gives the view a new address; a back step under way is
   * dropped with it, so the new address's load is recorded as the first entry.
   */
  clear(): void {
    this.entries.set([]);
    this.saveAddress = true;
    this.isBacking = false;
    this.reachable = 0;
  }
}
