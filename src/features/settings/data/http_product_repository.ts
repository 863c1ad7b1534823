import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { expectStatus } from '@/helpers/networking/expect_status';
import { filePart } from '@/helpers/networking/file_part';
import { list, readJson, jsonMap, text } from '@/helpers/networking/json_reader';
import type { FormBody } from '@/helpers/networking/multipart';
import { networkProvider } from '@/helpers/networking/network_controller';
import type { ResponseModel } from '@/helpers/networking/response_model';
import { requireSession } from '@/helpers/networking/session';
import { pngEncoderProvider } from '@/platform/png_encoder/png_encoder';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { ButtonModel } from '../domain/button_model';
import { ProductModel } from '../domain/product_model';

/** The body's `status` is the JSON value true (a text "true" is not). */
function statusIsTrue(response: ResponseModel): boolean {
  return response.data.status === true;
}

/** The body's `success` is the number 1 (1.0 too; "1" and true are not). */
function successIsOne(response: ResponseModel): boolean {
  return response.data.success === 1;
}

let uploadCount = 0;

/**
 * The file name of an app-clip picture: the time in whole seconds, made unique within the run,
 * so two uploads in one second never share a name.
 */
export function appClipFileName(now: Date = new Date()): string {
  uploadCount += 1;
  return `${Math.floor(now.getTime() / 1000)}_${uploadCount}.png`;
}

/** REST calls of the products. The HTTP layer adds the signed-in user's token. */
export class HttpProductRepository {
  constructor(private readonly container: AppContainer) {}

  private get network() {
    return this.container.read(networkProvider);
  }

  private async get(path: string): Promise<ResponseModel> {
    requireSession(this.container);
    return expectStatus(await this.network.getData(path), 200);
  }

  private async post(path: string, body: FormBody = {}): Promise<ResponseModel> {
    requireSession(this.container);
    return expectStatus(await this.network.postData(path, { body }), 200);
  }

  private updateUserData(): Promise<void> {
    return this.container.read(authRepositoryProvider).updateUserData();
  }

  async getMyProducts(): Promise<ProductModel[]> {
    const response = await this.get('products/get_user_products');
    return readJson(list(jsonMap), response.data.data).map((p) => ProductModel.fromJson(p));
  }

  /** True when the server took the product for the profile; false when it declined. */
  async activateProduct(link: string, profileId: number, typeId: number): Promise<boolean> {
    const response = await this.post('products/add_product_to_profile', { profile_id: profileId, typeID: typeId, link });
    await this.updateUserData();
    return statusIsTrue(response);
  }

  /** A new product link for one of the user's products. */
  async generateProductLink(): Promise<string> {
    const response = await this.get('products/generate_dynamic_link');
    return readJson(text, response.data.data);
  }

  async reactivateProduct(link: string, productId: number): Promise<boolean> {
    const response = await this.post('products/write_new_dynamic_link', { product_id: productId, link });
    await this.updateUserData();
    return successIsOne(response);
  }

  async writeProLink(link: string, productId: number): Promise<boolean> {
    return successIsOne(await this.post('products/write_pro_link', { product_id: productId, link }));
  }

  async removeProLink(link: string): Promise<boolean> {
    return successIsOne(await this.post('products/remove_pro_link', { link }));
  }

  /**
   * Sends the card's picture, re-encoded as PNG, with its texts. A file that is no picture fails
   * before anything is sent.
   */
  async createProductAppClip(imageUri: string, productLink: string, name: string, jobTitle: string): Promise<boolean> {
    requireSession(this.container);
    const png = await this.container.read(pngEncoderProvider).toPng(imageUri);
    const image = filePart(png.uri, { mimeType: 'image/png', fileName: appClipFileName(), blob: png.blob });
    const response = await this.post('products/add_app_clip', { name, title: jobTitle, product_link: productLink, image });
    await this.updateUserData();
    return statusIsTrue(response);
  }

  async changeProductName(productId: number, name: string): Promise<boolean> {
    const response = await this.post(`products/change_name/${productId}`, { name });
    await this.updateUserData();
    return statusIsTrue(response);
  }

  async removeProduct(productId: number): Promise<boolean> {
    await this.post(`products/remove_product/${productId}`, { product_id: productId });
    await this.updateUserData();
    return true;
  }

  async switchProductProfile(productId: number, profileId: number): Promise<boolean> {
    await this.post(`products/change_product_assigned_profile/${productId}`, { profile_id: profileId });
    return true;
  }

  async removeAppClip(productId: number): Promise<boolean> {
    await this.post(`products/remove_app_clip/${productId}`);
    return true;
  }

  async lockProductState(locked: boolean, productId: number): Promise<boolean> {
    await this.post(`products/change_product_state/${productId}`, { locked });
    return true;
  }

  async changeProductState(active: boolean, productId: number): Promise<boolean> {
    await this.post(`products/change_product_state/${productId}`, { active });
    return true;
  }

  /** The buy-a-product button; fails with the server's text on any status but 200. */
  async getBuyProductLink(): Promise<ButtonModel> {
    const response = await this.get('discount_buttons/get_discount_button');
    return ButtonModel.fromJson(response.data.data);
  }
}

export const httpProductProvider = provider('HttpProductRepository', (c) => new HttpProductRepository(c));
