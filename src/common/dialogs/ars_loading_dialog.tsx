import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { CircularSpinner } from '@/common/loading_progress';
import { openOverlay } from '@/common/overlay/overlay_options';
import { useKuvTheme } from '@/constants/themes';
import type { AppNavigator } from '@/routing/app_navigator';

/** The blocking view: everything behind it blurred, a spinner in the middle, no way out for the user. */
function ArsProgressDialogView({ blur }: { blur: number }) {
  const theme = useKuvTheme();
  return (
    <BlurView
      // A blur of radius 5 is intensity 25 in expo-blur's scale.
      intensity={blur * 5}
      tint="default"
      style={[StyleSheet.absoluteFill, styles.centre]}
      onStartShouldSetResponder={() => true}
    >
      <CircularSpinner color={theme.primaryColor} strokeWidth={5} />
    </BlurView>
  );
}

/** One blocking wait dialog; a second `show` while it is open does nothing. */
export class ArsProgressDialog {
  readonly blur = 5;
  private showing = false;
  private entryId: number | undefined;

  constructor(readonly navigator: AppNavigator) {}

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    void openOverlay(this.navigator, () => <ArsProgressDialogView blur={this.blur} />, {
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: 'transparent',
      backDismissible: false,
    });
    // Watch the stack rather than wait for the result, so a `show` right after the pop opens anew.
    const id = this.navigator.overlays[this.navigator.overlays.length - 1]?.id;
    this.entryId = id;
    const unsubscribe = this.navigator.subscribe(() => {
      if (this.navigator.overlays.some((o) => o.id === id)) return;
      unsubscribe();
      this.showing = false;
    });
  }

  /** Closes this dialog only, whatever was opened above it since; nothing when it is not open. */
  close(): void {
    if (this.showing && this.entryId !== undefined) this.navigator.closeOverlay(this.entryId);
  }
}

/**
 * The wait dialog over the current screen or sheet. The caller keeps the object for its work
 * and closes the dialog with one `navigator.pop()` when the work ends, however it ends.
 */
export class ArsLoadingDialog {
  readonly progressDialog: ArsProgressDialog;

  constructor(navigator: AppNavigator) {
    this.progressDialog = new ArsProgressDialog(navigator);
  }

  show(): void {
    this.progressDialog.show();
  }

  close(): void {
    this.progressDialog.close();
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
