import { S } from '@/generated/l10n';
import { UserFacingError } from '@/helpers/errors/user_error';
import { expectStatus } from '@/helpers/networking/expect_status';
import type { JsonMap } from '@/helpers/networking/json_value';
import type { FormBody } from '@/helpers/networking/multipart';
import { networkProvider } from '@/helpers/networking/network_controller';
import { NotSignedInError, requireSession } from '@/helpers/networking/session';
import { deviceIdProvider } from '@/platform/device_id/device_id';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { UserModel } from '../domain/user_model';

export { NotSignedInError };

/** The platform gave no device identifier. Shown as "Exception: Device id cannot be found". */
export class DeviceIdNotFoundException extends UserFacingError {
  constructor() {
    super('Device id cannot be found');
    this.name = 'Exception';
  }

  override get userText(): string {
    return S.deviceIdCannotBeFound;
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

/**
 * The account's REST calls. Each checks its endpoint's success status and throws the server's
 * text otherwise. The HTTP layer adds the signed-in user's token; the calls that need one fail
 * before any request while nobody is signed in.
 */
export class HttpAuthRepository {
  constructor(private readonly ref: AppContainer) {}

  private get network() {
    return this.ref.read(networkProvider);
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

  /**
   * Changes the password. `recoveryToken` is the temporary sign-in of the password recovery,
   * which is no session of the app (it is never stored): only this call carries it.
   */
  async resetPassword(newPassword: string, oldPassword: string, recoveryToken?: string): Promise<true> {
    if (recoveryToken === undefined) requireSession(this.ref);
    const response = await this.network.postData('users/change_password', {
      body: { old_password: oldPassword, new_password: newPassword },
      headers: recoveryToken === undefined ? undefined : { Authorization: recoveryToken },
    });
    expectStatus(response, 200);
    return true;
  }

  async registerDevice(deviceId: string, pushToken: string | null | undefined): Promise<JsonMap> {
    requireSession(this.ref);
    const body: FormBody = {
      ...(pushToken ? { fcm_token: pushToken } : {}),
      platform: 'ANDROID',
      device: deviceId,
    };
    const response = await this.network.postData('users/register_device', { body });
    return expectStatus(response, 200).data;
  }

  async getUserData(): Promise<UserModel> {
    requireSession(this.ref);
    const response = await this.network.getData('users/get_user_data');
    return UserModel.fromJson(expectStatus(response, 200).data.data);
  }

  async editAccount(email: string, name: string, mobile: string): Promise<JsonMap> {
    const response = await this.network.postData('users/update', { body: nonEmpty({ name, mobile, email }) });
    return expectStatus(response, 200).data;
  }

  async deleteAccount(): Promise<true> {
    requireSession(this.ref);
    const response = await this.network.deleteData({}, 'users/delete');
    expectStatus(response, 200);
    return true;
  }
}

export const httpAuthRepoProvider = provider('HttpAuthRepository', (c) => new HttpAuthRepository(c));
