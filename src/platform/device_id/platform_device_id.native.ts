import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** Android's ANDROID_ID; on iOS the identifier for this vendor. */
export async function readPlatformDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  return null;
}
