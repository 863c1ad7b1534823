import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { appNavigatorProvider, type AppNavigator, type OverlayEntry } from '@/routing/app_navigator';
import { useNotifier, useRead } from '@/utils/di';

import { useEscapeKey } from './escape_key';
import { hostOptionsOf, kDefaultBarrierColor } from './overlay_options';

/**
 * The back key (and Escape in a browser) acts on the topmost entry only: it closes it with no
 * result, unless the entry refuses the back key. Either way the key is taken, so no screen
 * behind is popped.
 */
export function handleOverlayBack(navigator: AppNavigator): boolean {
  const top = navigator.visibleOverlays[navigator.visibleOverlays.length - 1];
  if (!top) return false;
  if (hostOptionsOf(top).backDismissible !== false) navigator.closeOverlay(top.id);
  return true;
}

/** Draws the navigator's sheets and dialogs above every screen, the newest on top. */
export function OverlayHost() {
  const navigator = useNotifier(useRead(appNavigatorProvider));
  const overlays = navigator.overlays;
  const visible = navigator.visibleOverlays;
  const hasOverlays = visible.length > 0;

  useEffect(() => {
    if (!hasOverlays) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handleOverlayBack(navigator));
    return () => sub.remove();
  }, [navigator, hasOverlays]);
  useEscapeKey(() => handleOverlayBack(navigator), hasOverlays);

  if (overlays.length === 0) return null;
  const top = visible[visible.length - 1];
  // Sheets under a screen pushed from them stay mounted (and keep what was typed) but unseen.
  return (
    <View style={hasOverlays ? StyleSheet.absoluteFill : styles.hidden} pointerEvents="box-none">
      {overlays.map((entry) => (
        <View
          key={entry.id}
          style={visible.includes(entry) ? StyleSheet.absoluteFill : styles.hidden}
          pointerEvents={visible.includes(entry) ? 'box-none' : 'none'}
          aria-hidden={!visible.includes(entry)}
        >
          <OverlayLayer
            entry={entry}
            isTop={entry === top}
            onClose={(result) => navigator.closeOverlay(entry.id, result)}
          />
        </View>
      ))}
    </View>
  );
}

interface OverlayLayerProps {
  entry: OverlayEntry;
  /** Only the newest entry is offered to screen readers; those below wait their turn. */
  isTop: boolean;
  onClose: (result?: unknown) => void;
}

function OverlayLayer({ entry, isTop, onClose }: OverlayLayerProps) {
  const options = hostOptionsOf(entry);
  const isSheet = options.kind === 'sheet';
  const dismissible = options.barrierDismissible;
  return (
    <View
      style={[StyleSheet.absoluteFill, isSheet ? styles.sheetLayer : styles.dialogLayer]}
      testID={`overlay-${entry.id}`}
      accessibilityViewIsModal={isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        testID={`overlay-barrier-${entry.id}`}
        accessible={dismissible}
        accessibilityLabel={dismissible ? S.close : undefined}
        accessibilityRole={dismissible ? 'button' : undefined}
        importantForAccessibility={dismissible ? 'auto' : 'no-hide-descendants'}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? kDefaultBarrierColor }]}
        // A barrier that does not dismiss still takes the touch, so nothing behind reacts.
        onPress={dismissible ? () => onClose(undefined) : () => undefined}
      />
      {entry.render(onClose)}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  dialogLayer: { justifyContent: 'center', alignItems: 'center' },
});
