// The icons' drawings as text: the first screens' at once, the others once loaded.
import { useEffect, useSyncExternalStore } from 'react';

import { startSvgAssets } from './start_svg_assets';
import type { SvgAssetPath, svgAssets } from './svg_assets';

let table: Readonly<Partial<Record<SvgAssetPath, string>>> = startSvgAssets;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Puts the screens' icons beside the first screens' ones and redraws the icons that waited. */
function installSvgAssets(assets: typeof svgAssets): void {
  table = { ...assets, ...startSvgAssets };
  for (const listener of [...listeners]) listener();
}

/**
 * Loads the icons of every screen but the first ones (a chunk of its own in the web build). The
 * loaders of the screens and sheets await it, so they draw with their icons at once.
 */
export function loadSvgAssets(): Promise<void> {
  loading ??= import('./svg_assets').then(
    (module) => installSvgAssets(module.svgAssets),
    (error: unknown) => {
      // Offline in the web build: the next icon that is drawn tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** An icon's drawing; none until its table has loaded (asked for at once), then the drawing. */
export function useSvgXml(asset: SvgAssetPath): string | undefined {
  const xml = useSyncExternalStore(subscribe, () => table[asset]);
  useEffect(() => {
    if (xml === undefined) loadSvgAssets().catch(() => undefined);
  }, [xml]);
  return xml;
}
