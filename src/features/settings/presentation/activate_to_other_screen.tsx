import { PlaceholderScreen } from '@/common/placeholder_screen';

export function ActivateToOtherScreen(props: { productID: number }) {
  return <PlaceholderScreen name="ActivateToOtherScreen" detail={JSON.stringify(props)} />;
}
