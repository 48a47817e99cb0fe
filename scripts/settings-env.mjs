// Environment variables that replace build settings (src/app/settings.ts).
export const SETTING_VARIABLES = {
  RAVOD_API_URL: 'apiUrl',
  RAVOD_SITE_URL: 'siteUrl',
  RAVOD_PUSH_APP_ID: 'pushAppId',
  RAVOD_CARD_KEY: 'cardPublishableKey',
  RAVOD_WALLET_MERCHANT_ID: 'walletMerchantId',
  RAVOD_SUPPORT_EMAIL: 'supportEmail',
  RAVOD_HELP_EMAIL: 'helpEmail',
  RAVOD_IOS_APP_ID: 'iosAppId',
  RAVOD_ANDROID_APP_ID: 'androidAppId',
  RAVOD_VIDEO_EMBED_PREFIX: 'videoEmbedPrefix',
  RAVOD_PIXEL_ID: 'pixelId',
  RAVOD_PIXEL_SCRIPT_URL: 'pixelScriptUrl',
  RAVOD_TEST_NAME: 'testIdentityName',
  RAVOD_TEST_EMAIL: 'testIdentityEmail',
  RAVOD_REQUEST_TIMEOUT_MS: 'requestTimeoutMs',
};

/** Settings that are numbers; the environment gives them as text. */
const NUMBER_SETTINGS = new Set(['requestTimeoutMs']);

/** The settings that the environment replaces, as a JSON object. */
export function settingsFromEnv(env = process.env) {
  const overrides = {};
  for (const [variable, key] of Object.entries(SETTING_VARIABLES)) {
    if (env[variable] === undefined) continue;
    if (!NUMBER_SETTINGS.has(key)) overrides[key] = env[variable];
    else if (Number(env[variable]) > 0) overrides[key] = Number(env[variable]);
    else console.warn(`${variable} is not a positive number; keeping the default`);
  }
  return overrides;
}
