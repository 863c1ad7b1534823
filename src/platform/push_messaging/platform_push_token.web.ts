/** The web build receives no push messages, so it has no device token. */
export async function readPlatformPushToken(): Promise<string | null> {
  return null;
}
