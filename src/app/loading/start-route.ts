/** The first screen for what the device store holds; no field of the records is looked at. */
export function startRoute(hasUser: boolean, hasProgram: boolean, hasFinalized: boolean): string {
  if (hasUser && hasProgram) return 'home';
  if (hasUser && hasFinalized) return 'program';
  if (hasUser) return 'regimes';
  return 'welcome';
}
