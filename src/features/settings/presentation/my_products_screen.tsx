import { PlaceholderScreen } from '@/common/placeholder_screen';

export function MyProductsScreen() {
  return <PlaceholderScreen name="MyProductsScreen" />;
}
