import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { setDynamicColors } from '@/constants/dynamic_colors';
import { KuvThemeContext, themeFor } from '@/constants/themes';
import { initServices } from '@/app_services';
import { productProvider, type ProductRepository } from '@/features/settings/data/product_repository';
import { loadMessages } from '@/generated/l10n';
import { languageProvider, SelectedLanguage } from '@/helpers/language/language_helper';
import { sessionProvider, type Session } from '@/helpers/networking/session';
import { preferencesStoreProvider } from '@/helpers/storage/preferences_store';
import { appLinksProvider, type AppLinks } from '@/platform/app_links/app_links';
import { noNotifications, notificationsPlatformProvider } from '@/platform/notifications/notifications_platform';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { AppContainer, ContainerScope, overrideWithValue, type Override } from '@/utils/di';
import { queryClientProvider } from '@/utils/query_client';
import { FakeRouter, MemoryStorage } from '@test/test_container';

/** Counts subscriptions; a test delivers the links that arrive while the app runs. */
export class FakeAppLinks implements AppLinks {
  subscriptions = 0;
  private listeners: ((url: string) => void)[] = [];
  async initialLink(): Promise<string | null> {
    return null;
  }
  onLink(listener: (url: string) => void): () => void {
    this.subscriptions += 1;
    this.listeners.push(listener);
    return () => undefined;
  }
  /** A link arrives while the app runs. */
  deliver(url: string): void {
    this.listeners.forEach((l) => l(url));
  }
}

/** Resolves once the check passes; fails it after a few seconds. */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

export interface FrameHarnessOptions {
  signedIn?: boolean;
  overrides?: Override<unknown>[];
}

/** A container as the app has it once started, with the platform and the server faked. */
export async function frameContainer(options: FrameHarnessOptions = {}) {
  const links = new FakeAppLinks();
  const product = { getBuyProductLink: jest.fn(async () => undefined) };
  const session: Session = { token: () => (options.signedIn ? 'token-1' : undefined), onUnauthorised: () => undefined };
  const container = new AppContainer([
    overrideWithValue(appLinksProvider, links),
    overrideWithValue(productProvider, product as unknown as ProductRepository),
    overrideWithValue(sessionProvider, session),
    // No push platform unless a test brings its fake.
    overrideWithValue(notificationsPlatformProvider, noNotifications),
    ...(options.overrides ?? []),
  ]);
  await initServices(container, new MemoryStorage());
  const router = new FakeRouter();
  const navigator = container.read(appNavigatorProvider);
  navigator.attach(router);
  return { container, links, product, router, navigator, store: container.read(preferencesStoreProvider) };
}

export interface RenderOptions {
  language?: 'en' | 'ar';
  mode?: 'light' | 'dark';
}

// The app loads the Arabic texts when Arabic is chosen; screens rendered here may start in it.
beforeAll(() => loadMessages('ar'));

/** Renders as the root does: container, query client, language, theme, direction, and the overlay host on top. */
export function renderInApp(ui: ReactElement, container: AppContainer, options: RenderOptions = {}) {
  const language = options.language ?? 'en';
  const mode = options.mode ?? 'light';
  const helper = container.read(languageProvider);
  // With the texts in memory the switch takes effect at once: language, catalogue and validators.
  if (helper.languageCode !== language) {
    void helper.switchLang(language === 'ar' ? SelectedLanguage.arabic : SelectedLanguage.english);
  }
  setDynamicColors(mode);
  const wrap = (node: ReactElement) => (
    <ContainerScope container={container}>
      <QueryClientProvider client={container.read(queryClientProvider)}>
        <KuvThemeContext.Provider value={themeFor(language, mode)}>
          <View style={{ flex: 1, direction: language === 'ar' ? 'rtl' : 'ltr' }}>
            {node}
            <OverlayHost />
          </View>
        </KuvThemeContext.Provider>
      </QueryClientProvider>
    </ContainerScope>
  );
  const result = render(wrap(ui));
  return { ...result, rerenderInApp: (next: ReactElement) => result.rerender(wrap(next)) };
}
