// Browsers have no app-tracking prompt; the native module does not load there at all.
export async function requestTrackingPermission(): Promise<string> {
  return 'granted';
}
