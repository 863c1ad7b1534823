/*
 * Runs the multi-step work behind a product's options: closing the options sheet, asking the
 * server, writing the tag and opening the next sheet. The link helpers turn a link into the form a
 * tag should carry, and the class runs the steps on one fixed product. Order matters in the tag
 * flows: tag support is checked before a link is requested, and the card form opens only after the
 * write call has succeeded.
 */
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { config } from '@/constants/config';
import { SwitchProfileBottomSheet } from '@/features/profile/presentation/bottom_sheets/switch_profile_bottom_sheet';
import { userErrorText } from '@/helpers/errors/user_error';
import { nfcHelperProvider } from '@/helpers/nfc_helper/nfc_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import type { AppContainer } from '@/utils/di/app_container';

import { productProvider } from '../../data/product_repository';
import { refreshMyProductsIn } from '../../data/queries';
import type { ProductModel } from '../../domain/product_model';
import { AppClipForm } from '../bottom_sheets/app_clip_form';
import { ChangeProductName } from '../bottom_sheets/change_product_name';
import { RemoveProductConfirmation } from '../bottom_sheets/confirm_remove_product';
import { LockProductBottomSheet } from '../bottom_sheets/lock_product_bottom_sheet';
import { ReactivationResultBottomSheet } from '../bottom_sheets/reactivation_result_bottom_sheet';
import { WriteBottomSheet } from '../bottom_sheets/write_bottom_sheet';
import { openSheet, writeTagWithSheet, type SheetHandle } from './sheet_handle';

/** The pro form of a product link: the first product host replaced by the pro host. */
export function proFormOf(link: string): string {
  // A link that already has the pro host comes back unchanged, so applying this twice is the same
  // as once.
  return link.includes(config.proLinkHost) ? link : link.replace(config.productLinkHost, config.proLinkHost);
}

/** The plain form: the first pro host replaced by the product host. */
export function plainFormOf(link: string): string {
  return link.replace(config.proLinkHost, config.productLinkHost);
}

/** The link's last segment is longer than 7 characters: it needs a new, short link first. */
export function needsNewLink(link: string): boolean {
  // Only the text after the last slash counts, query included: `host/abc1234` has 7 characters and
  // is kept, `host/abc12345` has 8 and needs a new link. An empty link, or one ending in a slash,
  // gives length 0 and is kept.
  const segments = link.split('/');
  return segments[segments.length - 1].length > 7;
}

/** The steps of the product options, each over the screen's overlays. */
export class ProductFlows {
  constructor(
    private readonly container: AppContainer,
    private readonly product: ProductModel,
    private readonly surface: string,
  ) {}

  /**
   * Read from the container at each use, as is the repository, so no instance is held from
   * construction.
   */
  private get navigator() {
    return this.container.read(appNavigatorProvider);
  }

  private get repository() {
    return this.container.read(productProvider);
  }

  private showError(error: unknown): void {
    void BottomSheetHelper.gShowErrorModalBottomSheet(this.navigator, userErrorText(error));
  }

  /**
   * Refreshes the product list and drops a failure, so callers can leave it running without an
   * unhandled rejection.
   */
  private reload(): Promise<void> {
    return refreshMyProductsIn(this.container).catch(() => undefined);
  }

  private get writeTag() {
    return writeTagWithSheet(this.navigator, this.surface);
  }

  /**
   * The flows that end with a tag write change the product's link on the server first. Where no
   * tag can be written (the browser) the write sheet says so at once and the server is not asked.
   */
  private canWriteTags(): boolean {
    if (this.container.read(nfcHelperProvider).isSupported) return true;
    void BottomSheetHelper.gShowModalBottomSheet(<WriteBottomSheet url="" onResult={() => undefined} />, this.navigator, {
      backgroundColor: this.surface,
      disableMinimumHeight: true,
    });
    return false;
  }

  private showReactivationResult = () => {
    const sheet = openSheet(this.navigator, (close) => <ReactivationResultBottomSheet close={() => close()} />, {
      backgroundColor: this.surface,
      disableMinimumHeight: true,
    });
    return sheet;
  };

  private openAppClipForm(link: string): void {
    void BottomSheetHelper.gShowModalBottomSheet(<AppClipForm link={link} />, this.navigator, { disableMinimumHeight: true });
  }

  async reactivate(options: SheetHandle): Promise<void> {
    options.close();
    if (!this.canWriteTags()) return;
    let link: string;
    try {
      link = await this.repository.generateProductLink();
    } catch {
      // Without a link there is nothing to write, so the flow ends before the product is touched.
      return;
    }
    await this.repository
      .reactivateProduct({ link, productId: this.product.id, writeTag: this.writeTag, showResult: () => void this.showReactivationResult() })
      .catch(() => undefined);
  }

  async lockOrUnlock(options: SheetHandle, lockedWhenBuilt: boolean): Promise<void> {
    // Locking needs a confirmation; unlocking goes straight to the server.
    if (!lockedWhenBuilt) {
      const confirmed = await openSheet<boolean>(this.navigator, (close) => <LockProductBottomSheet close={close} />, {
        disableMinimumHeight: true,
      }).result;
      // Anything but `true` ends the flow with the options sheet still open, as a failed request
      // does below.
      if (confirmed !== true) return;
    }
    try {
      await this.repository.lockProductState(!lockedWhenBuilt, this.product.id);
    } catch (error) {
      this.showError(error);
      return;
    }
    options.close();
  }

  async activateAppClip(options: SheetHandle): Promise<void> {
    options.close();
    if (!this.canWriteTags()) return;
    let link = this.product.link ?? '';
    try {
      // A link that is short enough is reused; a long last segment costs a request for a new one.
      if (needsNewLink(link)) link = await this.repository.generateProductLink();
    } catch (error) {
      this.showError(error);
      return;
    }
    const proLink = proFormOf(link);
    try {
      // `link` and `tagLink` differ only by host, and are equal when the link already has the pro
      // host.
      await this.repository.writeProLink({ link, productId: this.product.id, tagLink: proLink, writeTag: this.writeTag });
    } catch {
      // Refused, failed or not written: the error sheet says so, and no card is made for a tag that does not carry it.
      return;
    }
    // Not awaited: the form opens at once, without waiting for the list.
    void this.reload();
    this.openAppClipForm(proLink);
  }

  async deactivateAppClip(options: SheetHandle): Promise<void> {
    options.close();
    if (!this.canWriteTags()) return;
    const link = this.product.link ?? '';
    try {
      // The tag is rewritten first; if that fails, `removeAppClip` is not reached and the card is
      // not removed.
      await this.repository.removeProLink({ link, tagLink: plainFormOf(link), writeTag: this.writeTag });
    } catch {
      // Its error sheet stays readable: nothing closes it.
      return;
    }
    try {
      await this.repository.removeAppClip(this.product.id);
    } catch (error) {
      this.showError(error);
      return;
    }
    // Done: back on the screen beneath My Products.
    this.navigator.pop();
  }

  async editAppClip(options: SheetHandle): Promise<void> {
    options.close();
    if (!this.canWriteTags()) return;
    let link: string;
    try {
      // A new link is requested here whatever the length of the current one, unlike in
      // `activateAppClip`.
      link = await this.repository.generateProductLink();
    } catch (error) {
      this.showError(error);
      return;
    }
    const proLink = proFormOf(link);
    // The old card stays until the new one is sent: the new card replaces it on the server.
    try {
      await this.repository.reactivateProduct({
        link,
        productId: this.product.id,
        writeTag: this.writeTag,
        proTagLink: proLink,
        showResult: () => void this.showReactivationResult(),
      });
    } catch {
      return;
    }
    this.openAppClipForm(proLink);
  }

  /** From the options sheet (`options` given) or the card's edit icon. */
  async rename(options?: SheetHandle): Promise<void> {
    const sheet = openSheet(
      this.navigator,
      (close) => (
        <ChangeProductName
          product={this.product}
          close={() => close()}
          onRenamed={() => {
            close();
            options?.close();
          }}
        />
      ),
      { disableMinimumHeight: true },
    );
    // Waits for the sheet's result, then reloads without checking whether the name was changed.
    await sheet.result;
    await this.reload();
  }

  switchProfile(options: SheetHandle): void {
    // `onSelect` passes both handles on, because `moveTo` closes this sheet and the options sheet
    // it was opened from.
    const sheet: SheetHandle = openSheet(
      this.navigator,
      () => (
        <SwitchProfileBottomSheet
          isFromProduct
          productProfileId={this.product.profileID}
          onSelect={(profileId) => void this.moveTo(profileId, sheet, options)}
          close={() => sheet.close()}
        />
      ),
      { maxHeight: 500, backgroundColor: this.surface },
    );
  }

  /**
   * True while a profile change is on its way, so a second tap in that time is ignored. It belongs
   * to this instance, not to the product.
   */
  private moving = false;

  private async moveTo(profileId: number, sheet: SheetHandle, options: SheetHandle): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    let failure: unknown;
    try {
      // A `false` answer counts as a failure like a thrown error; the empty Error just marks it
      // for the check at the end.
      if (!(await this.repository.switchProductProfile(this.product.id, profileId))) failure = new Error();
    } catch (error) {
      failure = error;
    } finally {
      // Cleared on success and failure alike, or later selections would be ignored.
      this.moving = false;
    }
    sheet.close();
    options.close();
    void this.reload();
    if (failure !== undefined) this.showError(failure);
  }

  remove(options: SheetHandle): void {
    // Read once, so the sheet's content and its height setting rest on the same lock state.
    const locked = this.product.locked;
    const sheet = openSheet(
      this.navigator,
      () => (
        <RemoveProductConfirmation
          locked={locked}
          onCancel={() => sheet.close()}
          onRemove={async () => {
            try {
              // The answer goes back to the confirmation sheet, which this code closes only on
              // cancel. The options sheet is closed either way, before the result is returned.
              const removed = await this.repository.removeProduct(this.product.id);
              options.close();
              void this.reload();
              return removed;
            } catch (error) {
              options.close();
              this.showError(error);
              return false;
            }
          }}
          onRemoved={() => undefined}
        />
      ),
      { disableMinimumHeight: !locked },
    );
  }
}
