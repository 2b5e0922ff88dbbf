import type { FormFields } from '../envelope';

/** The body values a program is composed from, as the set-up form sends them. */
export interface SetUpValues {
  gender: '1' | '2';
  age: number;
  weight: number;
  height: number;
  bodyfat: number;
}

export type SetUpField = keyof SetUpValues;

/** In the form's order. Bounds hold for either unit (kg or lb, cm or inch). */
const NUMBERS: readonly [Exclude<SetUpField, 'gender'>, number, number][] = [
  ['age', 14, 100],
  ['weight', 20, 700],
  ['height', 40, 260],
  ['bodyfat', 2, 70],
];

const DECIMAL = /^\s*\d{1,3}([.,]\d{1,2})?\s*$/;

/** The one value of a field; none when it is missing or sent twice. */
function single(fields: FormFields, name: string): string | null {
  const values = fields[name];
  return values?.length === 1 ? values[0] : null;
}

/** The form's values, or the fields that need another look. Decimal commas are read as points. */
export function readSetUpForm(
  fields: FormFields,
): { values: SetUpValues; wrong: [] } | { values: null; wrong: SetUpField[] } {
  const wrong: SetUpField[] = [];
  const gender = single(fields, 'gender');
  if (gender !== '1' && gender !== '2') wrong.push('gender');
  const numbers: Partial<Record<SetUpField, number>> = {};
  for (const [name, min, max] of NUMBERS) {
    const text = single(fields, name);
    const value = text !== null && DECIMAL.test(text) ? Number(text.replace(',', '.')) : NaN;
    if (!(value >= min && value <= max) || (name === 'age' && !Number.isInteger(value))) wrong.push(name);
    else numbers[name] = value;
  }
  if (wrong.length) return { values: null, wrong };
  return { values: { gender: gender as '1' | '2', ...(numbers as Omit<SetUpValues, 'gender'>) }, wrong: [] };
}
