/**
 * Build settings, read from EXPO_PUBLIC_* variables when the bundle is made
 * (see the README). The defaults are harmless development values.
 */
const env = {
  prodHost: process.env.EXPO_PUBLIC_API_PROD_HOST,
  devHost: process.env.EXPO_PUBLIC_API_DEV_HOST,
  sid: process.env.EXPO_PUBLIC_API_SID,
  smsAppHash: process.env.EXPO_PUBLIC_SMS_APP_HASH,
  mapsSearchHost: process.env.EXPO_PUBLIC_MAPS_SEARCH_HOST,
  operatorWebSite: process.env.EXPO_PUBLIC_OPERATOR_WEB_SITE,
  supportChat: process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
  requestTimeout: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above zero, or `fallback`. */
export function millisecondsOrDefault(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallback;
  const ms = Number(value.trim());
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallback;
}

export const Settings = {
  /** Base address of the production server, without "/api". */
  productionHost: orDefault(env.prodHost, 'http://127.0.0.1:8787'),
  /** Base address of the development server, without "/api". */
  developmentHost: orDefault(env.devHost, 'http://127.0.0.1:8787'),
  /** The API access token sent as `sid`: "@" and 32 letters and digits. */
  apiAccessToken: orDefault(env.sid, '@DEVELOPMENTACCESSTOKEN0000000000'),
  /** The Android SMS-retriever application hash. */
  smsRetrieverHash: orDefault(env.smsAppHash, 'DEVHASH0000'),
  /** Host of the public map search page. */
  mapsSearchHost: orDefault(env.mapsSearchHost, 'https://maps.example.com'),
  /** The operator's web site, shown by the document page when it is given no address. */
  operatorWebSite: orDefault(env.operatorWebSite, 'https://www.example.com'),
  /** The operator's messenger chat page, opened by the dashboard's support row. */
  supportChatUrl: orDefault(env.supportChat, 'https://m.me/example.wallet'),
  /** Time-out of one server request, connection and answer included, in milliseconds. */
  requestTimeoutMs: millisecondsOrDefault(env.requestTimeout, 40_000),
} as const;
