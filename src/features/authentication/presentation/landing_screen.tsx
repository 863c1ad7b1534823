import { PlaceholderScreen } from '@/common/placeholder_screen';

export function LandingScreen() {
  return <PlaceholderScreen name="LandingScreen" />;
}
