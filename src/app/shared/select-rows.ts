import { SelectAnswer, isRecord } from './records';

/** Rows of a select answer; a failed request or an answer without a `result` list gives null. */
export function resultRows<Row>(answer: SelectAnswer<Row> | false): Row[] | null {
  return answer && Array.isArray(answer.result) ? answer.result : null;
}

/** The first row when it is a record; a first row of null, a text or a list counts as no row. */
export function firstRow<Row extends object>(answer: SelectAnswer<Row> | false): Row | null {
  const row: unknown = resultRows(answer)?.[0];
  return isRecord(row) ? (row as Row) : null;
}
