import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { provider } from '@/utils/di/app_container';

/** The light and heavy taps after a write succeeded or failed. Nobody waits for them. */
export interface Haptics {
  light(): void;
  heavy(): void;
}

function impact(style: ImpactFeedbackStyle): void {
  // A device or browser without a vibrator has nothing to say to the user.
  impactAsync(style).catch(() => undefined);
}

export const hapticsProvider = provider<Haptics>('Haptics', () => ({
  light: () => impact(ImpactFeedbackStyle.Light),
  heavy: () => impact(ImpactFeedbackStyle.Heavy),
}));
