import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { useRead, useWatch } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import type { ActivateProductResponseModel } from '../domain/activate_product_model';
import type { ProductModel } from '../domain/product_model';
import { productProvider } from './product_repository';
import { settingProvider } from './setting_info_repository';

// Server-backed values of the products, one query each. `ProductRepository` keeps the list; the
// query runs its load. Refreshing a value is invalidating its key.

export const productKeys = {
  all: ['products'] as const,
  /** `myProductsProvider`: the signed-in user's products. */
  lists: () => [...productKeys.all, 'mine'] as const,
  mine: (userId: number | undefined) => [...productKeys.lists(), userId ?? null] as const,
  /** `myActivateProductsProvider`: the product-type catalogue. */
  activateProducts: () => [...productKeys.all, 'types'] as const,
};

export const productStaleTimes = {
  /** Kept while the app runs; a refresh loads it again. */
  keptAlive: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** `myProductsProvider`: the signed-in user's products. */
export function useMyProducts() {
  const repository = useRead(productProvider);
  const user = useWatch(authRepositoryProvider).user;
  return useQuery<ProductModel[]>({
    queryKey: productKeys.mine(user?.id),
    queryFn: () => repository.getMyProducts(),
    enabled: user !== undefined,
    ...productStaleTimes.keptAlive,
  });
}

/** `myActivateProductsProvider`: the catalogue of product types, loaded once. */
export function useActivateProducts() {
  const repository = useRead(settingProvider);
  return useQuery<ActivateProductResponseModel>({
    queryKey: productKeys.activateProducts(),
    queryFn: () => repository.getActivateProducts(),
    ...productStaleTimes.keptAlive,
  });
}

/** Loads the user's products again; resolves when loaded. */
export function refreshMyProducts(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: productKeys.lists() });
}

export function refreshMyProductsIn(container: AppContainer): Promise<void> {
  return refreshMyProducts(container.read(queryClientProvider));
}

export function useRefreshMyProducts(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshMyProducts(client), [client]);
}

export function useRefreshActivateProducts(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: productKeys.activateProducts() }), [client]);
}
