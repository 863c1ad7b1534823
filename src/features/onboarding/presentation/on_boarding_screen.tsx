import { PlaceholderScreen } from '@/common/placeholder_screen';

export function OnBoardingScreen() {
  return <PlaceholderScreen name="OnBoardingScreen" />;
}
