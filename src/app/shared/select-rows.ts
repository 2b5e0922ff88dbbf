import { SelectAnswer } from './records';

/** Rows of a select answer; a failed request or an answer without a `result` list gives null. */
export function resultRows<Row>(answer: SelectAnswer<Row> | false): Row[] | null {
  return answer && Array.isArray(answer.result) ? answer.result : null;
}
