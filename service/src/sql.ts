import type { Db } from './db';

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names only ever come from code; this guards against a slip. */
export function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`bad sql identifier: ${name}`);
  return name;
}

/** For `migrate` hooks: adds a column to an existing table unless it is already there. */
export function ensureColumn(db: Db, table: string, column: string, definition: string): void {
  const cols = db.prepare(`PRAGMA table_info(${ident(table)})`).all() as { name: string }[];
  if (!cols.some((c) => c.name === column)) {
    db.exec(`ALTER TABLE ${ident(table)} ADD COLUMN ${ident(column)} ${definition}`);
  }
}
