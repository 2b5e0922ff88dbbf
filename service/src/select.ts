import type { Db } from './db';
import { badRequest } from './errors';
import { ident } from './sql';

export type Scalar = string | number | boolean | null;

const NUMERIC = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v);
  return null;
}

/**
 * Equality as the client means it: it sends ids and flags as text or numbers
 * interchangeably, so "7" matches 7 and "1.0" matches 1; anything else is
 * compared as text. null only matches null.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== null && nb !== null) return na === nb;
  return String(a) === String(b);
}

/**
 * Checks a client `where` against the endpoint's allow-list. Absent or null
 * means no condition; a column outside the list or a non-scalar value is
 * refused rather than ignored, so a typo never widens a query silently.
 */
export function parseWhere(where: unknown, allowed: readonly string[]): Record<string, Scalar> {
  if (where === undefined || where === null) return {};
  if (typeof where !== 'object' || Array.isArray(where)) throw badRequest('where must be an object');
  const out: Record<string, Scalar> = {};
  for (const [column, value] of Object.entries(where)) {
    if (!allowed.includes(column)) throw badRequest('where: a column that cannot be selected on');
    if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
      throw badRequest(`where: ${column} must be a plain value`);
    }
    out[column] = value as Scalar;
  }
  return out;
}

export interface OwnedSelect {
  table: string;
  /** Column holding the owning member's id. */
  ownerColumn: string;
  memberId: number;
  /** Columns a client may name in `where` (the owner column may be one of them). */
  allowed: readonly string[];
  where: unknown;
  /** The columns answered; large ones (photos) stay out unless named. */
  columns: readonly string[];
  /** Fixed ORDER BY clause from code, e.g. 'id DESC'. */
  orderBy?: string;
}

/**
 * The SQL condition for the member's rows that match `where`, with its parameters. Values that
 * read as numbers are bound as numbers, so "7" finds 7 as looseEqual does; others as text.
 * Ownership comes first, so naming another member's id in `where` just finds nothing.
 */
function ownedCondition(q: Omit<OwnedSelect, 'columns' | 'orderBy'>): { sql: string; params: Scalar[] } {
  const clauses = [`${ident(q.ownerColumn)} = ?`];
  const params: Scalar[] = [q.memberId];
  for (const [column, value] of Object.entries(parseWhere(q.where, q.allowed))) {
    if (value === null) {
      clauses.push(`${ident(column)} IS NULL`);
    } else {
      clauses.push(`${ident(column)} = ?`);
      params.push(asNumber(value) ?? String(value));
    }
  }
  return { sql: clauses.join(' AND '), params };
}

/** Rows of `table` that belong to the session's member and match `where`, picked in SQL. */
export function selectOwned<Row extends Record<string, unknown>>(db: Db, q: OwnedSelect): Row[] {
  const { sql, params } = ownedCondition(q);
  const order = q.orderBy ? ` ORDER BY ${q.orderBy.split(',').map(orderTerm).join(', ')}` : '';
  const columns = q.columns.map(ident).join(', ');
  return db.prepare(`SELECT ${columns} FROM ${ident(q.table)} WHERE ${sql}${order}`).all(...params) as Row[];
}

/** Deletes the member's rows that match `where`; answers how many went. */
export function deleteOwned(db: Db, q: Omit<OwnedSelect, 'columns' | 'orderBy'>): number {
  const { sql, params } = ownedCondition(q);
  return db.prepare(`DELETE FROM ${ident(q.table)} WHERE ${sql}`).run(...params).changes;
}

function orderTerm(term: string): string {
  const m = /^\s*(\w+)(?:\s+(ASC|DESC))?\s*$/i.exec(term);
  if (!m) throw new Error(`bad order term: ${term}`);
  return m[2] ? `${ident(m[1])} ${m[2].toUpperCase()}` : ident(m[1]);
}
