import { ArsLoadingDialog } from '@/common/dialogs/ars_loading_dialog';
import { scaffoldProvider } from '@/common/scaffold_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { config } from '@/constants/config';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { UserFacingError, userErrorText } from '@/helpers/errors/user_error';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import type { ButtonModel } from '../domain/button_model';
import type { ProductModel } from '../domain/product_model';
import { httpProductProvider } from './http_product_repository';

/** The server answered 200 but did not do what was asked ("success": 0). */
export class ProductRequestDeclinedError extends UserFacingError {
  constructor() {
    super(S.productRequestWasNotAccepted);
    this.name = 'ProductRequestDeclinedError';
  }
}

/** The tag could not be written (or the user gave up) after the server had taken the new link. */
export class TagNotWrittenError extends UserFacingError {
  constructor() {
    super(S.productWasNotWrittenTryAgain);
    this.name = 'TagNotWrittenError';
  }
}

/**
 * Writes a link to the product's tag (the write sheet); true when written. Steps that change a
 * product's link run it only after the server has taken the link, so a tag never carries a link
 * that the server refused.
 */
export type WriteTag = (link: string) => Promise<boolean>;

/** Opens the wait dialog and gives the call that closes exactly that dialog. */
export function showLoadingDialog(navigator: AppNavigator): () => void {
  const before = navigator.overlays.length;
  new ArsLoadingDialog(navigator).show();
  const id = navigator.overlays.length > before ? navigator.overlays[navigator.overlays.length - 1].id : undefined;
  return () => {
    if (id !== undefined && navigator.overlays.some((o) => o.id === id)) navigator.closeOverlay(id);
  };
}

/** Starts work nobody waits for; its failure reaches the debug console of a development build only. */
function unobserved(what: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => {
    if (__DEV__) console.debug(what, error);
  });
}

/**
 * The user's products and the buy-a-product button, and every product operation with the
 * feedback the screens rely on: the wait dialog or the frame's busy flag, a light tap on
 * success, a heavy one and (for the dialog kinds) the error sheet on failure.
 */
export class ProductRepository extends ChangeNotifier {
  /** Fetched once and then kept; the same for every user. */
  buyButton: ButtonModel | undefined;
  /** The products of the last completed load. */
  userProducts: ProductModel[] | undefined;

  constructor(private readonly ref: AppContainer) {
    super();
  }

  private get http() {
    return this.ref.read(httpProductProvider);
  }

  private get navigator() {
    return this.ref.read(appNavigatorProvider);
  }

  private get haptics() {
    return this.ref.read(hapticsProvider);
  }

  private refreshUser(): Promise<void> {
    return this.ref.read(authRepositoryProvider).updateUserData();
  }

  /** Loads the products, keeps them and notifies. */
  async getMyProducts(): Promise<ProductModel[]> {
    const products = await this.http.getMyProducts();
    this.userProducts = products;
    this.notifyListeners();
    return products;
  }

  /**
   * The dialog kind: the wait dialog while the request runs, then the result step; a light tap
   * when all went well, else a heavy one and the error sheet, and the failure goes on.
   */
  private async withDialog<T>(request: () => Promise<T>, resultStep: (result: T) => Promise<void>): Promise<void> {
    const closeDialog = showLoadingDialog(this.navigator);
    try {
      const result = await request();
      closeDialog();
      await resultStep(result);
    } catch (error) {
      this.haptics.heavy();
      closeDialog();
      void BottomSheetHelper.gShowErrorModalBottomSheet(this.navigator, userErrorText(error));
      throw error;
    }
    this.haptics.light();
  }

  /** After a success that the screens follow with a result sheet: the list and the user's counters, unwaited. */
  private reloadInBackground(): void {
    unobserved('Reloading the products failed', () => this.getMyProducts());
    unobserved('Refreshing the user failed', () => this.refreshUser());
  }

  /**
   * Activates a product for a profile. `showResult` opens the result sheet with the server's
   * answer; once it is open nothing that follows can report a failure.
   */
  async activateProduct(options: {
    link: string;
    profileId: number;
    typeId: number;
    showResult: (activated: boolean) => void;
  }): Promise<void> {
    await this.withDialog(
      () => this.http.activateProduct(options.link, options.profileId, options.typeId),
      async (activated) => {
        options.showResult(activated);
        this.reloadInBackground();
        unobserved('Logging the activation failed', () => this.ref.read(analyticsProvider).logEvent('activate_product'));
      },
    );
  }

  /** Sends the Zazivara Vadirudu card; `showResult` opens the result sheet with the server's answer. */
  async createProductAppClip(options: {
    imageUri: string;
    productLink: string;
    name: string;
    jobTitle: string;
    showResult: (created: boolean) => void;
  }): Promise<void> {
    await this.withDialog(
      () => this.http.createProductAppClip(options.imageUri, options.productLink, options.name, options.jobTitle),
      async (created) => {
        options.showResult(created);
        this.reloadInBackground();
        unobserved('Logging the activation failed', () => this.ref.read(analyticsProvider).logEvent('activate_product'));
      },
    );
  }

  /**
   * Gives the product a new link: the server takes it first, then it is written to the tag, then
   * `showResult` opens the result sheet. A refusal or a tag left unwritten is reported.
   */
  async reactivateProduct(options: {
    link: string;
    productId: number;
    writeTag: WriteTag;
    showResult: () => void;
    /**
     * For a new Zazivara Vadirudu card: the server also marks the new link as the card's, and
     * the tag gets this (pro) form of it.
     */
    proTagLink?: string;
  }): Promise<void> {
    await this.withDialog(
      async () => {
        if (!(await this.http.reactivateProduct(options.link, options.productId))) return false;
        return options.proTagLink === undefined || (await this.http.writeProLink(options.link, options.productId));
      },
      async (accepted) => {
        if (!accepted) throw new ProductRequestDeclinedError();
        this.reloadInBackground();
        if (!(await options.writeTag(options.proTagLink ?? options.link))) throw new TagNotWrittenError();
        options.showResult();
      },
    );
  }

  /** Marks the link as carrying a Zazivara Vadirudu card, then writes `tagLink` to the tag. */
  async writeProLink(options: { link: string; productId: number; tagLink: string; writeTag: WriteTag }): Promise<void> {
    await this.withDialog(
      () => this.http.writeProLink(options.link, options.productId),
      async (accepted) => {
        if (!accepted) throw new ProductRequestDeclinedError();
        if (!(await options.writeTag(options.tagLink))) throw new TagNotWrittenError();
      },
    );
  }

  /** Takes the Zazivara Vadirudu form off the link, then writes `tagLink` (the plain form) to the tag. */
  async removeProLink(options: { link: string; tagLink: string; writeTag: WriteTag }): Promise<void> {
    await this.withDialog(
      () => this.http.removeProLink(options.link),
      async (accepted) => {
        if (!accepted) throw new ProductRequestDeclinedError();
        if (!(await options.writeTag(options.tagLink))) throw new TagNotWrittenError();
      },
    );
  }

  /** Renames the product and reloads the list. */
  async changeProductName(productId: number, name: string): Promise<void> {
    await this.withDialog(
      () => this.http.changeProductName(productId, name),
      async (renamed) => {
        if (!renamed) throw new ProductRequestDeclinedError();
        await this.getMyProducts();
      },
    );
  }

  /** A new product link; the wait dialog while it is made, no other feedback. */
  async generateProductLink(): Promise<string> {
    const closeDialog = showLoadingDialog(this.navigator);
    try {
      return await this.http.generateProductLink();
    } finally {
      closeDialog();
    }
  }

  /** Assigns the product to another of the user's profiles, under the wait dialog. */
  async switchProductProfile(productId: number, profileId: number): Promise<boolean> {
    const closeDialog = showLoadingDialog(this.navigator);
    try {
      const result = await this.http.switchProductProfile(productId, profileId);
      if (result) this.notifyListeners();
      return result;
    } finally {
      closeDialog();
    }
  }

  /** The busy kind: the frame's busy flag, the list reloaded on success, taps; no sheet. */
  private async withBusyFlag(request: () => Promise<boolean>): Promise<boolean> {
    const scaffold = this.ref.read(scaffoldProvider);
    scaffold.isLoading = true;
    try {
      const result = await request();
      if (result) {
        await this.getMyProducts();
        this.notifyListeners();
      }
      scaffold.isLoading = false;
      this.haptics.light();
      return result;
    } catch (error) {
      scaffold.isLoading = false;
      this.haptics.heavy();
      throw error;
    }
  }

  removeAppClip(productId: number): Promise<boolean> {
    return this.withBusyFlag(() => this.http.removeAppClip(productId));
  }

  lockProductState(locked: boolean, productId: number): Promise<boolean> {
    return this.withBusyFlag(() => this.http.lockProductState(locked, productId));
  }

  changeProductState(active: boolean, productId: number): Promise<boolean> {
    return this.withBusyFlag(() => this.http.changeProductState(active, productId));
  }

  /** Haptics only: no dialog, no sheet. */
  async removeProduct(productId: number): Promise<boolean> {
    try {
      const result = await this.http.removeProduct(productId);
      await this.refreshUser();
      this.notifyListeners();
      this.haptics.light();
      return result;
    } catch (error) {
      this.haptics.heavy();
      throw error;
    }
  }

  /** Loads the buy-a-product button unless it is already held. A failure leaves it unloaded. */
  async getBuyProductLink(): Promise<void> {
    if (this.buyButton) return;
    try {
      this.buyButton = await this.http.getBuyProductLink();
    } finally {
      this.notifyListeners();
    }
  }

  /** Opens the shop: the button's address, or the built-in one when the server named none. */
  async launchBuyProductLink(): Promise<void> {
    await this.ref.read(urlLauncherProvider).launch(this.buyButton?.url ?? config.defaultBuyProductUrl);
  }

  /** Part of signing out. The products and the button are not the user's secrets; they stay. */
  resetData(): void {}
}

export const productProvider = provider('ProductRepository', (c) => new ProductRepository(c));
