/** The platform's identifier of this device (or app install), or null when it has none. */
export declare function readPlatformDeviceId(): Promise<string | null>;
