// Build-time settings. Each one can be replaced by an EXPO_PUBLIC_… variable when exporting;
// the defaults are the production values. No key, id or host is written anywhere else.
//
// Expo inlines `process.env.EXPO_PUBLIC_X` only when it is written out in full, so every
// variable is named literally below.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value.split(',').map((v) => v.trim()).filter((v) => v !== '');
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

/** A positive whole number; the default when the variable holds anything else. */
function bigint(value: string | undefined, fallback: bigint): bigint {
  return value !== undefined && /^\d+$/.test(value.trim()) && BigInt(value.trim()) > 0n ? BigInt(value.trim()) : fallback;
}

const apiBase = text(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.kuv.link/api/');
const productLinkHost = text(process.env.EXPO_PUBLIC_PRODUCT_LINK_HOST, 'kuv.link');
const proLinkHost = text(process.env.EXPO_PUBLIC_PRO_LINK_HOST, 'pro.kuv.link');
const legacyDynamicLinkHost = text(process.env.EXPO_PUBLIC_LEGACY_DYNAMIC_LINK_HOST, 'kuv.page.link');

export const config = {
  /** REST API base URL; paths are appended with no leading "/". */
  baseUrl: apiBase.endsWith('/api/') ? apiBase : `${apiBase.replace(/\/+$/, '')}/api/`,
  /** Host of the product and profile links. */
  productLinkHost,
  /** Host of the card-clip form of a product link: the product host with a word in front. */
  proLinkHost,
  /** Host of older dynamic links, whose products can be reactivated. */
  legacyDynamicLinkHost,
  /** The hosts a product link may have, compared exactly; anything else is no product link. */
  productHosts: list(process.env.EXPO_PUBLIC_PRODUCT_HOSTS, [productLinkHost, proLinkHost, legacyDynamicLinkHost]),
  /** Two host words (label + ".") by which a tag record is recognised as a product link. */
  productHostMarkers: list(process.env.EXPO_PUBLIC_PRODUCT_HOST_MARKERS, ['kuv.', 'kuvcard.']),
  /** Words of the maker's web domains; a running link opens a preview only on these hosts. */
  makerDomainWords: list(process.env.EXPO_PUBLIC_MAKER_DOMAIN_WORDS, ['kuv', 'kuvcard']),
  /** Stem of the maker's web domain, kept inside the in-app web preview. */
  makerDomainStem: text(process.env.EXPO_PUBLIC_MAKER_DOMAIN_STEM, 'kuv.'),
  /** Host part of Google's account sign-in pages, kept inside the in-app web preview. */
  googleSignInHost: text(process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_HOST, 'accounts.google.com'),
  /**
   * Hosts the in-app web preview keeps inside besides the maker's own: video, music and mail
   * services and the sign-in pages. A host counts when it equals one of these or ends with "." + it.
   */
  inAppDomains: list(process.env.EXPO_PUBLIC_IN_APP_DOMAINS, [
    'youtube.com',
    'youtu.be',
    'youtube-nocookie.com',
    'spotify.com',
    'music.apple.com',
    'mail.google.com',
    text(process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_HOST, 'accounts.google.com'),
  ]),
  /** Hosts whose https iframes a music or video link's embed code may show, compared the same way. */
  embedHosts: list(process.env.EXPO_PUBLIC_EMBED_HOSTS, [
    'youtube.com',
    'youtube-nocookie.com',
    'spotify.com',
    'music.apple.com',
  ]),
  /** Built-in public profile-link base, used until the server's share link is known. */
  builtInProfileLinkBase: withSlash(text(process.env.EXPO_PUBLIC_PROFILE_LINK_BASE, 'https://kuv.link/')),
  /** Base the share screen's QR code falls back to. */
  qrLinkBase: withSlash(text(process.env.EXPO_PUBLIC_QR_LINK_BASE, 'https://kuv.link/')),
  /** Base the share screen's Share row falls back to. */
  profileLinkBase: withSlash(text(process.env.EXPO_PUBLIC_SHARE_PROFILE_LINK_BASE, 'https://kuvcard.com/')),
  /** Host shown in front of the user-name field. */
  profileLinkHostLabel: text(process.env.EXPO_PUBLIC_PROFILE_LINK_HOST_LABEL, 'kuv.link'),
  /** The maker's web site, under which the terms and privacy pages lie. */
  makerWebsite: withSlash(text(process.env.EXPO_PUBLIC_MAKER_WEBSITE, 'https://kuvcard.com/')),
  /** The maker's shop, opened when the server names no buy-product address. */
  defaultBuyProductUrl: text(process.env.EXPO_PUBLIC_DEFAULT_BUY_PRODUCT_URL, 'https://kuvcard.com/shop'),
  /** The maker's dashboard host; the CRM export is done once a page of it loads. */
  dashboardHost: text(process.env.EXPO_PUBLIC_DASHBOARD_HOST, 'dashboard.kuvcard.com'),
  /** Plain-HTTP IP-geolocation service answering {"countryCode": "…"}. */
  ipLookupUrl: text(process.env.EXPO_PUBLIC_IP_LOOKUP_URL, 'http://ip-api.com/json'),
  /** Crash-report address; it carries the service's public key. */
  crashReportDsn: text(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  /** Graph API host of the Facebook profile-picture address. */
  facebookGraphHost: text(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST, 'graph.facebook.com'),
  /** Android app-store page opened for a required update (package name is appended as `id`). */
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://play.google.com/store/apps/details'),
  /** Android package name, also used for the store page. */
  androidPackage: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.kuv.app'),
  /** Platform keys of the push-messaging, analytics and sign-in services. */
  messagingApiKey: text(process.env.EXPO_PUBLIC_MESSAGING_API_KEY, ''),
  messagingAppId: text(process.env.EXPO_PUBLIC_MESSAGING_APP_ID, ''),
  messagingProjectId: text(process.env.EXPO_PUBLIC_MESSAGING_PROJECT_ID, ''),
  messagingSenderId: text(process.env.EXPO_PUBLIC_MESSAGING_SENDER_ID, ''),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  facebookClientToken: text(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
  /** CRM export: OAuth hosts and client ids. */
  zohoAccountsHost: text(process.env.EXPO_PUBLIC_ZOHO_ACCOUNTS_HOST, 'accounts.zoho.com'),
  zohoClientId: text(process.env.EXPO_PUBLIC_ZOHO_CLIENT_ID, ''),
  hubspotAppHost: text(process.env.EXPO_PUBLIC_HUBSPOT_APP_HOST, 'app-eu1.hubspot.com'),
  hubspotClientId: text(process.env.EXPO_PUBLIC_HUBSPOT_CLIENT_ID, ''),
  /**
   * Path of the request that takes connections out of a group ("…/<group id>", field
   * `connection_ids`); the API documentation names none, so it is a setting.
   */
  removeFromGroupPath: text(process.env.EXPO_PUBLIC_REMOVE_FROM_GROUP_PATH, 'groups/remove_connection/'),
  /** Home-screen widget: the app group shared with it and the widget names. */
  widgetAppGroupId: text(process.env.EXPO_PUBLIC_WIDGET_APP_GROUP_ID, 'group.com.kuv.app.widget'),
  androidWidgetName: text(process.env.EXPO_PUBLIC_ANDROID_WIDGET_NAME, 'HomeWidgetExampleProvider'),
  androidWidgetQualifiedName: text(
    process.env.EXPO_PUBLIC_ANDROID_WIDGET_QUALIFIED_NAME,
    'com.example.kuv.HomeWidgetExampleProvider',
  ),
  iosWidgetName: text(process.env.EXPO_PUBLIC_IOS_WIDGET_NAME, 'HomeWidgetExample'),
  /** The two constants of the preview key, the server's own: (id + addend) × multiplier. */
  previewKeyAddend: bigint(process.env.EXPO_PUBLIC_PREVIEW_KEY_ADDEND, 100000n),
  previewKeyMultiplier: bigint(process.env.EXPO_PUBLIC_PREVIEW_KEY_MULTIPLIER, 10000019n),
  /**
   * Browser-test builds only: the web build gets a stand-in NFC reader that the tests hold tags
   * to. Every other build has no NFC in the browser.
   */
  e2eFakeNfc: process.env.EXPO_PUBLIC_E2E_FAKE_NFC === '1',
} as const;

export type AppConfig = typeof config;

/** Scheme and host of the API server, for addresses the server calls back on. */
export function apiOrigin(baseUrl: string = config.baseUrl): string {
  const url = new URL(baseUrl);
  return `${url.protocol}//${url.host}`;
}
