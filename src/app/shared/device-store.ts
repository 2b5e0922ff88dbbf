import { Injectable } from '@angular/core';

import { isRecord } from './records';

/** The only keys the client stores under. */
export type StoreKey =
  | 'user'
  | 'sessid'
  | 'program'
  | 'programFinalized'
  | 'programInfo'
  | 'profile'
  | 'lang'
  | 'unit'
  | 'showUpdate'
  | 'firebaseX-token';

/**
 * The device's persistent key-value store (the web view's localStorage). Reads and writes are
 * synchronous, so a screen's preamble and a request's signing see the store as it is now.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  read(key: StoreKey): string | null {
    return localStorage.getItem(key);
  }

  write(key: StoreKey, text: string): void {
    localStorage.setItem(key, text);
  }

  remove(key: StoreKey): void {
    localStorage.removeItem(key);
  }

  /** A plain text, or null when the key is missing or empty. */
  readText(key: StoreKey): string | null {
    const text = this.read(key);
    return text ? text : null;
  }

  /**
   * A record, or null when the key is missing, empty, JSON null or false. A damaged text, or one
   * that parses to something other than a record (a text, a number, a list), also reads as none:
   * one bad value must not break every start.
   */
  readRecord<T extends object>(key: StoreKey): T | null {
    const text = this.read(key);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? (value as T) : null;
    } catch {
      return null;
    }
  }

  /** Writes the whole record as compact JSON; none is written as the text null. */
  writeRecord(key: StoreKey, record: object | null | undefined): void {
    this.write(key, JSON.stringify(record ?? null));
  }

  /**
   * Writes the texts in their order, all or none: when a write fails (the store is full), every
   * key is put back to what it held before and the answer is false.
   */
  writeAll(entries: readonly (readonly [StoreKey, string])[]): boolean {
    const before = entries.map(([key]) => [key, this.read(key)] as const);
    try {
      for (const [key, text] of entries) this.write(key, text);
      return true;
    } catch {
      // Removing first frees the room that the earlier texts took, so they fit again.
      for (const [key] of before) this.remove(key);
      for (const [key, text] of before) if (text !== null) this.write(key, text);
      return false;
    }
  }

  /** The chosen language; "en" until one is stored. */
  language(): string {
    return this.readText('lang') ?? 'en';
  }
}
