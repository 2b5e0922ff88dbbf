/** Characters that localStorage holds now, keys counted with their texts. */
function used(): number {
  return Object.entries(localStorage).reduce((sum, [key, text]) => sum + key.length + text.length, 0);
}

/**
 * A store with `room` characters left from now on: a write that would pass that is refused with
 * the browser's error, as a full store refuses it. A write that shrinks the store always goes in.
 */
export class StoreQuota {
  private readonly limit: number;

  constructor(room: number) {
    this.limit = used() + room;
  }

  check(key: string, text: string): void {
    const held = localStorage.getItem(key);
    const after = used() - (held === null ? 0 : key.length + held.length) + key.length + text.length;
    if (after > this.limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

/** The room that the writes before `entries[index]` take, so that this one is the first refused. */
export function roomBefore(entries: readonly (readonly [string, string])[], index: number): number {
  let room = 0;
  for (const [key, text] of entries.slice(0, index)) {
    const held = localStorage.getItem(key);
    room += key.length + text.length - (held === null ? 0 : key.length + held.length);
  }
  return room;
}
