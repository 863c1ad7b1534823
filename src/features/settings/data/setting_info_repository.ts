import { provider, type AppContainer } from '@/utils/di/app_container';

import type { ActivateProductModel, ActivateProductResponseModel } from '../domain/activate_product_model';
import type { QuestionModel } from '../domain/question_model';
import { httpSettingProvider } from './http_setting_repository';

/** The settings' catalogues. It does not notify: screens read them through their queries. */
export class SettingInfoRepository {
  /** The product types of the last catalogue fetch; none before it, or when the reply had no list. */
  activateProductList: readonly ActivateProductModel[] | undefined;
  /** The FAQ of the last load; none before it, or when the reply had no list. */
  faqList: readonly QuestionModel[] | undefined;

  constructor(private readonly ref: AppContainer) {}

  async getActivateProducts(): Promise<ActivateProductResponseModel> {
    const reply = await this.ref.read(httpSettingProvider).getActivateProduct();
    this.activateProductList = reply.data;
    return reply;
  }

  async getFaqs(): Promise<readonly QuestionModel[] | undefined> {
    const reply = await this.ref.read(httpSettingProvider).getFaqs();
    this.faqList = reply.data;
    return reply.data;
  }
}

export const settingProvider = provider('SettingInfoRepository', (c) => new SettingInfoRepository(c));
