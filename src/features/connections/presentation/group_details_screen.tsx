import { PlaceholderScreen } from '@/common/placeholder_screen';

export function GroupDetailsScreen(props: { group?: unknown }) {
  return <PlaceholderScreen name="GroupDetailsScreen" detail={JSON.stringify(props)} />;
}
