/** Every screen of the app by name. A child path is relative to its parent. */
export const routes = {
  splashScreen: { path: '/', kind: 'standard' },
  onBoardingScreen: { path: '/onboarding', kind: 'standard' },
  landingScreen: { path: '/landing', kind: 'plain' },
  profileScreen: { path: '/profile', kind: 'tab' },
  addLinkScreen: { path: '/profile/add-link', kind: 'standard' },
  profileWebView: { path: '/profile/web-preview', kind: 'plain' },
  connectionsScreen: { path: '/connections', kind: 'tab' },
  groupDetailsScreen: { path: '/connections/group-details', kind: 'standard' },
  searchConnectionsScreen: { path: '/connections/search', kind: 'standard' },
  searchGroupsScreen: { path: '/connections/search-groups', kind: 'standard' },
  crmWebView: { path: '/connections/crm', kind: 'plain' },
  shareScreen: { path: '/share', kind: 'tab' },
  analysisScreen: { path: '/analysis', kind: 'tab' },
  settingsScreen: { path: '/settings', kind: 'tab' },
  myProfilesScreen: { path: '/settings/my-profiles', kind: 'standard' },
  useKuvScreen: { path: '/settings/use-kuv', kind: 'standard' },
  faqScreen: { path: '/settings/faq', kind: 'standard' },
  myProductsScreen: { path: '/settings/my-products', kind: 'standard' },
  qrCodeScannerScreen: { path: '/settings/qr-code-scanner', kind: 'standard' },
  activateProductScreen: { path: '/activate-product/:userProfileId', kind: 'standard' },
  activateProductAnotherScreen: { path: '/activate-product_to_Another/:productID', kind: 'standard' },
} as const;

export type RouteName = keyof typeof routes;
export type PageKind = (typeof routes)[RouteName]['kind'];

/**
 * The screens a signed-out user may be on (the product sign-in opens the scanner and the how-to
 * page); every other screen shows a signed-in user's data.
 */
export const signedOutRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'splashScreen',
  'onBoardingScreen',
  'landingScreen',
  'qrCodeScannerScreen',
  'useKuvScreen',
]);

/** The five tabs of the signed-in frame, in bar order. */
export const tabRoutes = [
  'profileScreen',
  'connectionsScreen',
  'shareScreen',
  'analysisScreen',
  'settingsScreen',
] as const satisfies readonly RouteName[];

/** Fills ":name" segments; a missing parameter is a programming error. */
export function locationOf(name: RouteName, params: Record<string, string | number> = {}): string {
  return routes[name].path.replace(/:([A-Za-z_]+)/g, (_m, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route ${name} needs the parameter ${key}`);
    return encodeURIComponent(String(value));
  });
}

/** The route whose pattern matches a location, with its parameters, or null. */
export function matchLocation(location: string): { name: RouteName; params: Record<string, string> } | null {
  const path = location.split('?')[0].replace(/\/+$/, '') || '/';
  for (const name of Object.keys(routes) as RouteName[]) {
    const keys: string[] = [];
    const pattern = routes[name].path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:([A-Za-z_]+)/g, (_m, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    const found = new RegExp(`^${pattern}$`).exec(path);
    if (found) {
      const params: Record<string, string> = {};
      keys.forEach((k, i) => (params[k] = decodeURIComponent(found[i + 1])));
      return { name, params };
    }
  }
  return null;
}
