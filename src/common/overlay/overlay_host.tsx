import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { appNavigatorProvider, type OverlayEntry } from '@/routing/app_navigator';
import { useRead, useNotifier } from '@/utils/di';

/** Draws the navigator's sheets and dialogs above every screen, the newest on top. */
export function OverlayHost() {
  const navigator = useNotifier(useRead(appNavigatorProvider));
  const overlays = navigator.overlays;

  useEffect(() => {
    if (overlays.length === 0) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigator.pop();
      return true;
    });
    return () => sub.remove();
  }, [navigator, overlays.length]);

  if (overlays.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} onClose={(result) => navigator.closeOverlay(entry.id, result)} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, onClose }: { entry: OverlayEntry; onClose: (result?: unknown) => void }) {
  const isSheet = entry.options.kind === 'sheet';
  return (
    <View
      style={[StyleSheet.absoluteFill, { justifyContent: isSheet ? 'flex-end' : 'center' }]}
      testID={`overlay-${entry.id}`}
    >
      <Pressable
        accessibilityLabel="Close"
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.45)' }]}
        onPress={entry.options.barrierDismissible ? () => onClose(undefined) : undefined}
      />
      {entry.render(onClose)}
    </View>
  );
}
