/**
 * The FCM token on Android (the APNs token on iOS). A build without a push service configured
 * has no token; the device is then registered without one.
 */
export async function readPlatformPushToken(): Promise<string | null> {
  try {
    // Loaded on first use: the module sets up token listeners as soon as it is imported.
    const { getDevicePushTokenAsync } = await import('expo-notifications');
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}
