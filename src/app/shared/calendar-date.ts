/** Year, month and day of a service date (YYYY-MM-DD, maybe with a time after it), as parsed numbers. */
export function dateParts(text: string): [year: number, month: number, day: number] {
  const [year, month, day] = text.split(/[- :]/).map((part) => parseInt(part, 10));
  return [year, month, day];
}
