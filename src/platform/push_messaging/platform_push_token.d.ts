/** The platform's push token for this device, or null when it has none. */
export declare function readPlatformPushToken(): Promise<string | null>;
