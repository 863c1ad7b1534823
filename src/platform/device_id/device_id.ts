import { provider } from '@/utils/di/app_container';

import { readPlatformDeviceId } from './platform_device_id';

/** This device's identifier, as the server keeps it with the account's devices. */
export interface DeviceIdService {
  /** The identifier, or null when the platform gives none. */
  getId(): Promise<string | null>;
}

export const deviceIdProvider = provider<DeviceIdService>('DeviceIdService', () => ({ getId: readPlatformDeviceId }));
