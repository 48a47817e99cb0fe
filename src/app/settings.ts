/**
 * Build settings. Each one can be replaced at build time through an
 * environment variable (see scripts/build.mjs and the README); the values
 * below are the defaults, which point the app at the local API stand-in.
 */
export interface Settings {
  /** API base URL; its last path segment is the API version. */
  apiUrl: string;
  /** Site base URL, used for share links and the no-image placeholder. */
  siteUrl: string;
  /** Application id of the push service. */
  pushAppId: string;
  /** Publishable key of the card-payment service. */
  cardPublishableKey: string;
  /** Merchant identifier of the wallet. */
  walletMerchantId: string;
  /** Support e-mail address. */
  supportEmail: string;
  /** Help e-mail address shown by the settings page; not the support address. */
  helpEmail: string;
  /** App ids of the store rating prompt. */
  iosAppId: string;
  androidAppId: string;
  /** Prefix of embedded-video addresses; the video id is appended. */
  videoEmbedPrefix: string;
  /** Advertising pixel id; empty loads no pixel. */
  pixelId: string;
  /** Address of the advertising pixel's script. */
  pixelScriptUrl: string;
  /** Identity that the web stand-ins of the social log-ins offer. */
  testIdentityName: string;
  testIdentityEmail: string;
  /** Milliseconds after which a request that has not been answered fails as a lost connection. */
  requestTimeoutMs: number;
}

export const DEFAULT_SETTINGS: Settings = {
  apiUrl: '/api47',
  siteUrl: 'http://127.0.0.1:8100',
  pushAppId: 'ravod-local-push',
  cardPublishableKey: 'pk_test_ravod_local',
  walletMerchantId: 'merchant.app.ravod.local',
  supportEmail: 'support@ravod.invalid',
  helpEmail: 'help@ravod.invalid',
  iosAppId: '0000000000',
  androidAppId: 'app.ravod.local',
  videoEmbedPrefix: 'https://www.youtube-nocookie.com/embed/',
  pixelId: '',
  pixelScriptUrl: '',
  testIdentityName: 'Test Member',
  testIdentityEmail: 'test.member@ravod.invalid',
  requestTimeoutMs: 30_000,
};

/** Build-time replacements, injected by the build as a JSON object. */
declare const RAVOD_SETTINGS: Partial<Settings> | undefined;

function buildOverrides(): Partial<Settings> {
  return typeof RAVOD_SETTINGS === 'object' && RAVOD_SETTINGS !== null ? RAVOD_SETTINGS : {};
}

export const settings: Readonly<Settings> = Object.freeze({ ...DEFAULT_SETTINGS, ...buildOverrides() });
