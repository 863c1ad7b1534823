import { PlaceholderScreen } from '@/common/placeholder_screen';

export function ShareScreen() {
  return <PlaceholderScreen name="ShareScreen" />;
}
