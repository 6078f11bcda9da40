// Hosts and secrets come in at build time, so the same code can be built against the
// bundled fixture backend or a real one. Expo inlines `process.env.EXPO_PUBLIC_*` only when
// each variable is spelled out literally, hence the long list below.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The fixture backend. A page served by a fixture server on a loopback host talks to that same
 * server, so one web build serves test servers on any port. Elsewhere (Jest, a device, a page
 * opened from another host) the build names the port, so two test runs on one machine do not
 * collide.
 */
function fixtureOrigin(): string {
  const page = typeof window === 'undefined' ? undefined : (window as { location?: Partial<Location> }).location;
  const origin = page?.origin;
  if (typeof origin === 'string' && /^https?:\/\//.test(origin) && isLoopbackHost(page?.hostname ?? '')) return origin;
  return `http://127.0.0.1:${pick(process.env.EXPO_PUBLIC_FIXTURE_PORT, '8080')}`;
}

const FIXTURE = fixtureOrigin();

/**
 * For a setting that a build may leave out: unset takes the default, an empty value means
 * "not configured" (an empty variable in the build's environment switches the facility off).
 */
function optional(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const buildSettings = {
  /** Scheme and host of the API host ("/api/v2/..." paths). */
  apiUrl: stripSlash(pick(process.env.EXPO_PUBLIC_API_URL, FIXTURE)),
  /** Scheme and host of the maker's account service. */
  accountUrl: stripSlash(pick(process.env.EXPO_PUBLIC_ACCOUNT_URL, FIXTURE)),
  /** Base of the social API (user lookup, timelines, posts). */
  socialApiUrl: stripSlash(pick(process.env.EXPO_PUBLIC_SOCIAL_API_URL, `${FIXTURE}/social/2`)),
  makerSiteUrl: pick(process.env.EXPO_PUBLIC_MAKER_SITE_URL, `${FIXTURE}/pages/maker`),
  /** Host of the Terms of Use pages. */
  termsUrl: stripSlash(pick(process.env.EXPO_PUBLIC_TERMS_URL, `${FIXTURE}/pages/terms`)),
  /** Scheme and host of the video-advert tag service. */
  adTagUrl: stripSlash(pick(process.env.EXPO_PUBLIC_AD_TAG_URL, FIXTURE)),
  docViewerUrl: pick(process.env.EXPO_PUBLIC_DOC_VIEWER_URL, `${FIXTURE}/pages/docviewer`),
  sponsorFormUrl: pick(process.env.EXPO_PUBLIC_SPONSOR_FORM_URL, `${FIXTURE}/pages/sponsor-form`),
  /** API client secret. The default is a placeholder that only the fixture backend accepts. */
  clientSecret: pick(process.env.EXPO_PUBLIC_CLIENT_SECRET, 'fixture0-0000-4000-8000-000000000000'),
  /** Bearer token of the social API; placeholder by default. */
  socialToken: pick(process.env.EXPO_PUBLIC_SOCIAL_TOKEN, 'fixture-social-bearer-token'),
  amplitudeKey: pick(process.env.EXPO_PUBLIC_AMPLITUDE_KEY, '00000000000000000000000000000000'),
  systemTestUserEmail: pick(process.env.EXPO_PUBLIC_SYSTEM_TEST_USER_EMAIL, 'systemtest@tessmar.example'),
  feedbackEmail: pick(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL, 'feedback@tessmar.example'),
  testPreRollClipUrl: pick(process.env.EXPO_PUBLIC_TEST_PREROLL_CLIP_URL, `${FIXTURE}/media/preroll-test.mp4`),
  /** Ad-unit paths of the Home banner (the Android one serves both platforms); empty: no banner. */
  bannerAdUnitAndroid: optional(
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID,
    '/21870412/app/corvan/tessmar_isd_android',
  ),
  bannerAdUnitIos: optional(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_IOS, '/21870412/app/corvan/tessmar_isd_ios'),
  /**
   * Application ids of the mobile-ads SDK, written into the native projects by its config plugin
   * (app.config.ts). The defaults are the SDK's public sample ids, which serve test adverts only.
   */
  adsAppIdAndroid: pick(process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID, 'ca-app-pub-3940256099942544~3347511713'),
  adsAppIdIos: pick(process.env.EXPO_PUBLIC_ADS_APP_ID_IOS, 'ca-app-pub-3940256099942544~1458002511'),
  /**
   * Public VAPID key (base64url) of the browser build's web push; empty by default, and then the
   * browser build gets no push token of its own.
   */
  webPushVapidKey: optional(process.env.EXPO_PUBLIC_WEB_PUSH_VAPID_KEY, ''),
} as const;

export type BuildSettings = typeof buildSettings;

/** Settings that are addresses the app connects to or opens. */
const ADDRESS_SETTINGS = [
  'apiUrl',
  'accountUrl',
  'socialApiUrl',
  'makerSiteUrl',
  'termsUrl',
  'adTagUrl',
  'docViewerUrl',
  'sponsorFormUrl',
  'testPreRollClipUrl',
] as const satisfies readonly (keyof BuildSettings)[];

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Plain HTTP would carry the bearer token, the client secret and passwords unencrypted,
 * so it is accepted only for a loopback host (the fixture backend). Returns one line per
 * offending setting; an empty list means the build may start.
 */
export function transportProblems(
  settings: Pick<BuildSettings, (typeof ADDRESS_SETTINGS)[number]> = buildSettings,
): string[] {
  const problems: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const value = settings[name];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a valid address`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) continue;
    problems.push(`${name} must use https (plain http is allowed only for a loopback host)`);
  }
  return problems;
}
