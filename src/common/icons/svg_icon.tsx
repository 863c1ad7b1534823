import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { startSvgAssets } from './start_svg_assets';
import type { SvgAssetPath, svgAssets } from './svg_assets';

let table: Readonly<Partial<Record<SvgAssetPath, string>>> = startSvgAssets;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Puts the screens' icons beside the first screens' ones and redraws the icons that waited. */
export function installSvgAssets(assets: typeof svgAssets): void {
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

export interface SvgIconProps {
  asset: SvgAssetPath;
  /** Width and height, unless given apart. */
  size?: number;
  width?: number;
  height?: number;
  /** Fills whatever the drawing paints in `currentColor`. */
  color: string;
  testID?: string;
}

/** One of our SVG icons, tinted. While its drawing loads, an empty box of its size. */
export function SvgIcon({ asset, size = 24, width, height, color, testID }: SvgIconProps) {
  const xml = useSvgXml(asset);
  const w = width ?? size;
  const h = height ?? size;
  if (xml === undefined) return <View style={{ width: w, height: h }} testID={testID} />;
  return <SvgXml xml={xml} width={w} height={h} color={color} testID={testID} accessible={false} />;
}
