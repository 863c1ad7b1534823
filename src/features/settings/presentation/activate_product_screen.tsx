import { PlaceholderScreen } from '@/common/placeholder_screen';

export function ActivateProductScreen(props: { userProfileId: number }) {
  return <PlaceholderScreen name="ActivateProductScreen" detail={JSON.stringify(props)} />;
}
