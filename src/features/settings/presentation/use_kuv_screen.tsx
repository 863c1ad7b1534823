import { PlaceholderScreen } from '@/common/placeholder_screen';

export function UseKuvScreen() {
  return <PlaceholderScreen name="UseKuvScreen" />;
}
