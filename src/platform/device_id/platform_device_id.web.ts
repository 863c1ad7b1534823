// A browser exposes no device identifier. Like an app install's own identifier, this one is made
// once per browser profile and kept, so the server sees the same device on every sign-in.
const KEY = 'kuv.device_id';

export async function readPlatformDeviceId(): Promise<string | null> {
  try {
    const stored = localStorage.getItem(KEY);
    if (stored) return stored;
    const made = globalThis.crypto.randomUUID();
    localStorage.setItem(KEY, made);
    return made;
  } catch {
    // No local storage or no random source (an old or locked-down browser): no identifier.
    return null;
  }
}
