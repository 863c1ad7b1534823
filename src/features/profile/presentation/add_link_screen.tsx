import { PlaceholderScreen } from '@/common/placeholder_screen';

export function AddLinkScreen() {
  return <PlaceholderScreen name="AddLinkScreen" />;
}
