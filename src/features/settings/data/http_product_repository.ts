import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { networkProvider } from '@/helpers/networking/network_controller';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { ButtonModel } from '../domain/button_model';

/** REST calls of the products. */
export class HttpProductRepository {
  constructor(private readonly container: AppContainer) {}

  private authorization(): { Authorization: string | null } {
    const user = this.container.read(authRepositoryProvider).user;
    if (!user) throw new Error('No user is signed in');
    return { Authorization: user.token ?? null };
  }

  /** The buy-a-product button; fails with the server's text on any status but 200. */
  async getBuyProductLink(): Promise<ButtonModel> {
    const headers = this.authorization();
    const response = await this.container
      .read(networkProvider)
      .getData('discount_buttons/get_discount_button', { headers });
    if (response.statusCode !== 200) throw new Error(response.errorMessage);
    return ButtonModel.fromJson(response.data.data);
  }
}

export const httpProductProvider = provider('httpProduct', (c) => new HttpProductRepository(c));
