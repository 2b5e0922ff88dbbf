/** Values out of Ionic's input events, since we bind fields without the forms package. */
export function inputValue(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null } | undefined>).detail;
  return detail?.value ?? '';
}

export function isChecked(event: Event): boolean {
  const target = event.target;
  return target instanceof HTMLInputElement && target.checked;
}

export function toggleChecked(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean } | undefined>).detail?.checked === true;
}
