import { makeTestContainer, type MemoryStorage } from '@test/test_container';
import { deviceIdProvider } from '@/platform/device_id/device_id';
import { pushMessagingProvider } from '@/platform/push_messaging/push_messaging';
import { secureStoreProvider, type SecureStore } from '@/platform/secure_store/secure_store';
import { overrideWithValue, type Override } from '@/utils/di/app_container';

/** The parts of tools/dev-api the tests use. */
interface DevApiUser {
  id: number;
  email: string;
  name: string;
  password: string | null;
  tempPassword: string | null;
  devices: { device: string; platform: string | null; fcm_token: string | null }[];
}
interface DevApiApp {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): { port: number } };
  cannedAnswers: { add(answer: { path: string; status?: number; body?: string; type?: string }): boolean };
  store: {
    reset(): void;
    userByEmail(email: string): DevApiUser | null;
    issueToken(userId: number): string;
    /** The access token a sign-in provider would give for this account. */
    issueSocialToken(account: { socialID: string; email?: string; name?: string }): string;
    data: { users: DevApiUser[]; profiles?: unknown[] };
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module of the stand-in
const devApi = require('../tools/dev-api/server') as {
  buildServer(): DevApiApp;
  DEMO_ACCOUNT: { email: string; password: string; name: string; productLink: string };
};

export const DEMO_ACCOUNT = devApi.DEMO_ACCOUNT;

/** The local API stand-in on a free port of 127.0.0.1. */
export async function startDevApi(): Promise<{ app: DevApiApp; baseUrl: string }> {
  const app = devApi.buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, baseUrl: `http://127.0.0.1:${app.server.address().port}/api/` };
}

/**
 * Makes the next call of one endpoint answer with this reply (a broken reply, a server fault),
 * through the stand-in's test route.
 */
export function answerNext(app: DevApiApp, answer: { path: string; status?: number; body?: string; type?: string }): void {
  if (!app.cannedAnswers.add(answer)) throw new Error('The stand-in refused the answer');
}

/** The phone's secure store, in memory. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
}

export interface AuthContainerOptions {
  baseUrl: string;
  storage?: MemoryStorage;
  secure?: MemorySecureStore;
  deviceId?: string | null;
  pushToken?: string | null;
  overrides?: Override<unknown>[];
}

/** A container as the app starts it, with the platform's device services replaced. */
export async function makeAuthContainer(options: AuthContainerOptions) {
  const secure = options.secure ?? new MemorySecureStore();
  const deviceId = options.deviceId === undefined ? 'device-1' : options.deviceId;
  const pushToken = options.pushToken === undefined ? 'push-1' : options.pushToken;
  const made = await makeTestContainer({
    baseUrl: options.baseUrl,
    storage: options.storage,
    overrides: [
      overrideWithValue(secureStoreProvider, secure),
      overrideWithValue(deviceIdProvider, { getId: async () => deviceId }),
      overrideWithValue(pushMessagingProvider, { getToken: async () => pushToken }),
      ...(options.overrides ?? []),
    ],
  });
  return { ...made, secure };
}
