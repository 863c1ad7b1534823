import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import type { ButtonModel } from '../domain/button_model';
import { httpProductProvider } from './http_product_repository';

/** The user's products and the buy-a-product button. */
export class ProductRepository extends ChangeNotifier {
  /** Fetched once and then kept; the same for every user. */
  buyButton: ButtonModel | undefined;

  constructor(private readonly container: AppContainer) {
    super();
  }

  /** Loads the buy-a-product button unless it is already held. A failure leaves it unloaded. */
  async getBuyProductLink(): Promise<void> {
    if (this.buyButton) return;
    try {
      this.buyButton = await this.container.read(httpProductProvider).getBuyProductLink();
    } finally {
      this.notifyListeners();
    }
  }

  /** Part of signing out. The products and the button are not the user's secrets; they stay. */
  resetData(): void {}
}

export const productProvider = provider('ProductRepository', (c) => new ProductRepository(c));
