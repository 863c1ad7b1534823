import { PlaceholderScreen } from '@/common/placeholder_screen';

export function MyProfilesScreen(props: { extra?: string }) {
  return <PlaceholderScreen name="MyProfilesScreen" detail={JSON.stringify(props)} />;
}
