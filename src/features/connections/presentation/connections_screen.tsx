import { PlaceholderScreen } from '@/common/placeholder_screen';

export function ConnectionsScreen() {
  return <PlaceholderScreen name="ConnectionsScreen" />;
}
