import { PlaceholderScreen } from '@/common/placeholder_screen';

export function FaqScreen() {
  return <PlaceholderScreen name="FaqScreen" />;
}
