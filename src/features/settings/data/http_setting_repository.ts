import { expectStatus } from '@/helpers/networking/expect_status';
import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { ActivateProductResponseModel } from '../domain/activate_product_model';
import { FaqsResponseModel } from '../domain/question_model';

/** REST calls of the settings' catalogues. The product types need nobody signed in. */
export class HttpSettingRepository {
  constructor(private readonly container: AppContainer) {}

  /** The product-type catalogue; the reply nests `success`, `data` and `button` in its own `data`. */
  async getActivateProduct(): Promise<ActivateProductResponseModel> {
    const response = expectStatus(await this.container.read(networkProvider).getData('product_types/get_product_types'), 200);
    return ActivateProductResponseModel.fromJson(response.data.data);
  }

  /** The FAQ of the signed-in user's language; 200 only. */
  async getFaqs(): Promise<FaqsResponseModel> {
    requireSession(this.container);
    const response = expectStatus(await this.container.read(networkProvider).getData('faqs/get_faqs'), 200);
    return FaqsResponseModel.fromJson(response.data);
  }
}

export const httpSettingProvider = provider('HttpSettingRepository', (c) => new HttpSettingRepository(c));
