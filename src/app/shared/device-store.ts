import { Injectable } from '@angular/core';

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

/** The keys a sign-out removes, in the order it removes them. */
export const SESSION_KEYS: readonly StoreKey[] = [
  'user',
  'program',
  'programInfo',
  'programFinalized',
  'sessid',
];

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
   * A record, or null when the key is missing, empty, JSON null or false. A damaged text also
   * reads as none: one bad value must not break every start.
   */
  readRecord<T extends object>(key: StoreKey): T | null {
    const text = this.read(key);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value === null || value === false ? null : (value as T);
    } catch {
      return null;
    }
  }

  /** Writes the whole record as compact JSON; none is written as the text null. */
  writeRecord(key: StoreKey, record: object | null | undefined): void {
    this.write(key, JSON.stringify(record ?? null));
  }

  removeSession(): void {
    for (const key of SESSION_KEYS) this.remove(key);
  }
}
