import { expectStatus } from '@/helpers/networking/expect_status';
import { networkProvider, type HeaderMap } from '@/helpers/networking/network_controller';
import type { JsonMap } from '@/helpers/networking/json_value';
import type { FormBody } from '@/helpers/networking/multipart';
import { deviceIdProvider } from '@/platform/device_id/device_id';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { UserModel } from '../domain/user_model';
import { authRepositoryProvider } from './auth_repository';

/** The platform gave no device identifier. Shown as "Exception: Device id cannot be found". */
export class DeviceIdNotFoundException extends Error {
  constructor() {
    super('Device id cannot be found');
    this.name = 'Exception';
  }
}

/** A call that needs the user's token was made while nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

/** This device's identifier; fails with `DeviceIdNotFoundException` when the platform has none. */
export async function getDeviceId(container: AppContainer): Promise<string> {
  const id = await container.read(deviceIdProvider).getId();
  if (id === null || id === '') throw new DeviceIdNotFoundException();
  return id;
}

/** The fields that have a value; an empty text is left out. */
function nonEmpty(fields: Record<string, string>): FormBody {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== ''));
}

/** The account's REST calls. Each checks its endpoint's success status and throws the server's text otherwise. */
export class HttpAuthRepository {
  constructor(private readonly ref: AppContainer) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  /** The raw token of the signed-in user, with no scheme word. */
  private authorization(): HeaderMap {
    const user = this.ref.read(authRepositoryProvider).user;
    if (!user) throw new NotSignedInError();
    return { Authorization: user.token ?? null };
  }

  async login(email: string, password: string): Promise<JsonMap> {
    const response = await this.network.postData('login', { body: { email, password } });
    return expectStatus(response, 200).data;
  }

  async register(email: string, name: string, password: string, mobile: string, username: string): Promise<JsonMap> {
    const device = await getDeviceId(this.ref);
    const response = await this.network.postData('sign_up', {
      body: { name, mobile, email, username, password, device },
    });
    return expectStatus(response, 201).data;
  }

  async socialLogin(
    email: string,
    fullName: string,
    image: string,
    isSignUp: boolean,
    socialId: string,
    token: string,
  ): Promise<JsonMap> {
    const device = await getDeviceId(this.ref);
    const response = await this.network.postData('social_login', {
      body: {
        code: '',
        typeID: 3,
        token,
        socialID: socialId,
        fullName,
        email,
        image,
        device,
        is_register: isSignUp ? 1 : 0,
      },
    });
    return expectStatus(response, 201).data;
  }

  async productLogin(link: string, password: string): Promise<JsonMap> {
    const response = await this.network.postData('product_login', { body: { link, password } });
    return expectStatus(response, 200).data;
  }

  async forgotPassword(email: string): Promise<true> {
    const response = await this.network.postData('forgot_password', { body: { email } });
    expectStatus(response, 200);
    return true;
  }

  async resetPassword(newPassword: string, oldPassword: string): Promise<true> {
    const headers = this.authorization();
    const response = await this.network.postData('users/change_password', {
      body: { old_password: oldPassword, new_password: newPassword },
      headers,
    });
    expectStatus(response, 200);
    return true;
  }

  async registerDevice(deviceId: string, pushToken: string | null | undefined): Promise<JsonMap> {
    const headers = this.authorization();
    const body: FormBody = {
      ...(pushToken ? { fcm_token: pushToken } : {}),
      platform: 'ANDROID',
      device: deviceId,
    };
    const response = await this.network.postData('users/register_device', { body, headers });
    return expectStatus(response, 200).data;
  }

  async getUserData(): Promise<UserModel> {
    const headers = this.authorization();
    const response = await this.network.getData('users/get_user_data', { headers });
    return UserModel.fromJson(expectStatus(response, 200).data.data);
  }

  /** Sends no header map of its own; the HTTP layer adds the signed-in user's token. */
  async editAccount(email: string, name: string, mobile: string): Promise<JsonMap> {
    const response = await this.network.postData('users/update', { body: nonEmpty({ name, mobile, email }) });
    return expectStatus(response, 200).data;
  }

  async deleteAccount(): Promise<true> {
    const headers = this.authorization();
    const response = await this.network.deleteData(headers, 'users/delete');
    expectStatus(response, 200);
    return true;
  }
}

export const httpAuthRepoProvider = provider('httpAuthRepo', (c) => new HttpAuthRepository(c));
