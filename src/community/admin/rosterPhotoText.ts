// The name line of a roster person: "#7 Jordan Hale" with a number, the trimmed name without.
export function rosterNameLine(fullName: string, rosterNumber?: string | number | null): string {
  const number = rosterNumber === undefined || rosterNumber === null ? '' : String(rosterNumber).trim();
  const prefix = number !== '' && number !== '0' ? `#${number} ` : '';
  return prefix + fullName.trim();
}
