import { PlaceholderScreen } from '@/common/placeholder_screen';

export function ProfileScreen(props: { initialAction?: string }) {
  return <PlaceholderScreen name="ProfileScreen" detail={JSON.stringify(props)} />;
}
