import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

import { config } from '@/constants/config';
import { provider } from '@/utils/di/app_container';

/** The running app's version text and package name. */
export interface AppInfo {
  version(): string;
  packageName(): string;
}

export const appInfoProvider = provider<AppInfo>('AppInfo', () => ({
  // The browser has no installed package: the version the app was built with stands in.
  version: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  packageName: () => config.androidPackage,
}));
