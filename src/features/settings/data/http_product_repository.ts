import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { ButtonModel } from '../domain/button_model';

/** REST calls of the products. The HTTP layer adds the signed-in user's token. */
export class HttpProductRepository {
  constructor(private readonly container: AppContainer) {}

  /** The buy-a-product button; fails with the server's text on any status but 200. */
  async getBuyProductLink(): Promise<ButtonModel> {
    requireSession(this.container);
    const response = await this.container.read(networkProvider).getData('discount_buttons/get_discount_button');
    if (response.statusCode !== 200) throw new Error(response.errorMessage);
    return ButtonModel.fromJson(response.data.data);
  }
}

export const httpProductProvider = provider('HttpProductRepository', (c) => new HttpProductRepository(c));
