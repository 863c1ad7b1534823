import { lazyScreen } from '@/routing/lazy_screen';
import { useRouteExtra } from '@/routing/route_inputs';

const GroupDetailsScreen = lazyScreen(async () => (await import('@/signed_in_chunk')).GroupDetailsScreen);

// The group travels as the navigation's extra, never in the address.
export default function GroupDetailsRoute() {
  return <GroupDetailsScreen group={useRouteExtra('groupDetailsScreen')} />;
}
