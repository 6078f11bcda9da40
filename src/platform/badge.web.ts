// Installed web apps can show a badge; ordinary tabs have none, so this quietly does nothing there.
export function setAppBadge(count: number): void {
  const nav = globalThis.navigator as (Navigator & { setAppBadge?: (n: number) => Promise<void> }) | undefined;
  nav?.setAppBadge?.(count).catch(() => undefined);
}
