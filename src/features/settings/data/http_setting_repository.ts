import { expectStatus } from '@/helpers/networking/expect_status';
import { networkProvider } from '@/helpers/networking/network_controller';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { ActivateProductResponseModel } from '../domain/activate_product_model';

/** REST calls of the settings' catalogues. The product types need nobody signed in. */
export class HttpSettingRepository {
  constructor(private readonly container: AppContainer) {}

  /** The product-type catalogue; the reply nests `success`, `data` and `button` in its own `data`. */
  async getActivateProduct(): Promise<ActivateProductResponseModel> {
    const response = expectStatus(await this.container.read(networkProvider).getData('product_types/get_product_types'), 200);
    return ActivateProductResponseModel.fromJson(response.data.data);
  }
}

export const httpSettingProvider = provider('HttpSettingRepository', (c) => new HttpSettingRepository(c));
