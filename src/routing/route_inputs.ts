import { useLocalSearchParams } from 'expo-router';

import { useRead } from '@/utils/di';

import { appNavigatorProvider } from './app_navigator';
import type { RouteName } from './routes';

/** The text form of the extra a screen was opened with, or undefined. */
export function useExtraText(name: RouteName): string | undefined {
  const extra = useRead(appNavigatorProvider).extraOf(name);
  return extra === undefined || extra === null ? undefined : String(extra);
}

export function useRouteExtra(name: RouteName): unknown {
  return useRead(appNavigatorProvider).extraOf(name);
}

/** A decimal path parameter; callers only ever navigate with integers. */
export function useIntParam(key: string): number {
  const params = useLocalSearchParams<Record<string, string>>();
  const raw = params[key];
  const value = Number.parseInt(Array.isArray(raw) ? raw[0] : (raw ?? ''), 10);
  if (Number.isNaN(value)) throw new Error(`Route parameter ${key} is not an integer: ${String(raw)}`);
  return value;
}
