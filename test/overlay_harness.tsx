import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import { languageProvider, type LanguageHelper } from '@/helpers/language/language_helper';
import { AppNavigator, appNavigatorProvider } from '@/routing/app_navigator';
import { AppContainer, ContainerScope, overrideWithValue } from '@/utils/di';

import { OverlayHost } from '@/common/overlay/overlay_host';

type BackListener = () => boolean | null | undefined;

/**
 * A screen with the overlay host above it, as the root draws them, and a back key: the
 * platform's back handler is not wired under jest, so the test presses it through the spy.
 */
export function renderWithOverlays(screen: ReactNode = <Text>Profile screen</Text>) {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  const navigator = new AppNavigator();
  const switchLang = jest.fn(async () => undefined);
  const container = new AppContainer([
    overrideWithValue(appNavigatorProvider, navigator),
    overrideWithValue(languageProvider, { switchLang } as unknown as LanguageHelper),
  ]);
  const view = render(
    <ContainerScope container={container}>
      {screen}
      <OverlayHost />
    </ContainerScope>,
  );
  const pressBack = () =>
    act(() => {
      // The newest listener is asked first, as on the device.
      [...listeners].reverse().some((listener) => listener() === true);
    });
  /** Opens an overlay from the test, inside act so the host draws it. */
  const open = <T,>(show: () => Promise<T>): Promise<T> => {
    let promise!: Promise<T>;
    act(() => {
      promise = show();
    });
    return promise;
  };
  return { ...view, navigator, pressBack, open, switchLang };
}

/** Whether a promise has settled, without waiting for it. */
export async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  const marker = Symbol('pending');
  const value = await Promise.race([promise, Promise.resolve(marker)]);
  return value === marker ? { done: false } : { done: true, value: value as T };
}
