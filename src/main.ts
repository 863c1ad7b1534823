import { config } from '@/constants/config';
import { languageProvider } from '@/helpers/language/language_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appLinksProvider } from '@/platform/app_links/app_links';
import { webAddressAsProductLink } from '@/platform/app_links/web_address';
import { crashReporterProvider } from '@/platform/crash_reports/crash_reports';
import { messagingPlatformProvider } from '@/platform/messaging/messaging_platform';
import { isLinkAddress } from '@/routing/incoming_link';
import type { AppContainer } from '@/utils/di/app_container';
import { localNotificationProvider } from '@/utils/notifications/local_notification';

export interface StartupLinks {
  appLink: string | null;
  dynamicLink: string | null;
}

/** Runs a start-up step; whatever it throws is dropped, as the top-level guard does. */
async function guarded<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch {
    return fallback;
  }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/**
 * In the browser the page's own address stands for a link on the product host when it has one
 * of the link forms (a reload of a page of the app is no link).
 */
export function ownAddressAsLink(address: string): string | null {
  const link = webAddressAsProductLink(address, config.productLinkHost);
  if (link === null) return null;
  const url = new URL(link);
  return isLinkAddress(url.pathname, url.search) ? link : null;
}

/**
 * An app link on the product host wins; any other (or none) falls back to the platform's
 * pending dynamic link, and the app link is dropped.
 */
export async function readStartupLinks(container: AppContainer): Promise<StartupLinks> {
  const initial = await guarded(() => container.read(appLinksProvider).initialLink(), null);
  const appLink = initial ? (ownAddressAsLink(initial) ?? initial) : null;
  if (appLink && hostOf(appLink) === config.productLinkHost) return { appLink, dynamicLink: null };
  const dynamicLink = await guarded(() => container.read(messagingPlatformProvider).pendingDynamicLink(), null);
  return { appLink: null, dynamicLink };
}

let guardInstalled = false;

/** Errors nobody awaited go to the crash reporter and are otherwise dropped. */
function installErrorGuard(container: AppContainer): void {
  if (guardInstalled) return;
  guardInstalled = true;
  const report = (error: unknown) => container.read(crashReporterProvider).report(error);
  const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown) => void): void } }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => report(error));
  const target = globalThis as { addEventListener?: (type: string, l: (e: { reason?: unknown; error?: unknown; preventDefault?: () => void }) => void) => void };
  target.addEventListener?.('unhandledrejection', (event) => {
    report(event.reason);
    event.preventDefault?.();
  });
}

/**
 * The start-up sequence, in order: preferences and cache, the stored language's texts, local
 * notifications, the messaging platform, the start-up link, the app-open event (not awaited),
 * crash reporting. Each failing step is dropped and the next one runs; the caller mounts the root
 * once this resolves.
 */
export async function main(container: AppContainer, initStorage: () => Promise<void>): Promise<StartupLinks> {
  installErrorGuard(container);
  await guarded(initStorage, undefined);
  // The stored language's texts are in before the root's first frame.
  await guarded(() => container.read(languageProvider).ready, undefined);
  await guarded(() => container.read(localNotificationProvider).initNotification(), undefined);
  await guarded(() => container.read(messagingPlatformProvider).initialize(), undefined);
  const links = await guarded(() => readStartupLinks(container), { appLink: null, dynamicLink: null });
  void container
    .read(analyticsProvider)
    .logEvent('app_open')
    .catch(() => undefined);
  await guarded(
    () => container.read(crashReporterProvider).start({ dsn: config.crashReportDsn, tracesSampleRate: 0 }),
    undefined,
  );
  return links;
}
