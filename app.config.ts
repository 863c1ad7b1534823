import type { ExpoConfig } from 'expo/config';

// Android package and link scheme can be changed per build without touching code.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.kuv.app';
const scheme = process.env.EXPO_PUBLIC_APP_SCHEME ?? 'kuv';
const productLinkHost = process.env.EXPO_PUBLIC_PRODUCT_LINK_HOST ?? 'kuv.link';
const ipLookupHost = (() => {
  try {
    return new URL(process.env.EXPO_PUBLIC_IP_LOOKUP_URL ?? 'http://ip-api.com/json').hostname;
  } catch {
    return 'ip-api.com';
  }
})();

// Facebook's native login needs its app id and client token in the Android manifest; builds
// without them offer no Facebook sign-in.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
const facebookPlugin: [string, Record<string, string>][] = facebookAppId
  ? [
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
          displayName: 'Kuv',
          scheme: `fb${facebookAppId}`,
        },
      ],
    ]
  : [];

// The push service's project file (google-services.json); a build without one has no push
// token and registers the device without it.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

const config: ExpoConfig = {
  name: 'Kuv',
  slug: 'kuv',
  version: '1.0.0',
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  android: {
    package: androidPackage,
    googleServicesFile,
    permissions: [
      'android.permission.NFC',
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: productLinkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    output: 'single',
    favicon: './assets/images/app_icon.png',
  },
  plugins: [
    'expo-router',
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    ['expo-camera', { cameraPermission: 'Kuv uses the camera to scan QR codes and business cards.' }],
    ['expo-contacts', { contactsPermission: 'Kuv saves your connections to your contacts.' }],
    ['expo-image-picker', { photosPermission: 'Kuv uses your photos for profile and cover images.' }],
    // The small icon of the app's notifications: white on transparent, as the status bar wants.
    ['expo-notifications', { icon: './assets/images/ic_stat_kuv_logo.png', color: '#906EEC' }],
    ['react-native-nfc-manager', { nfcPermission: 'Kuv reads and writes your Kuv products.' }],
    ['./tools/plugins/with_cleartext_host', { host: ipLookupHost }],
    ...facebookPlugin,
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
