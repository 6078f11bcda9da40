/** A text longer than n characters becomes its first n - 1 characters and "..."; shorter ones stay. */
export function trunc(text: string | null | undefined, n: number): string {
  const value = text ?? '';
  return value.length > n ? `${value.slice(0, Math.max(0, n - 1))}...` : value;
}

export default trunc;
