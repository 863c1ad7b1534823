import { GroupDetailsScreen } from '@/features/connections/presentation/group_details_screen';
import { useRouteExtra } from '@/routing/route_inputs';

// The group travels as the navigation's extra, never in the address.
export default function GroupDetailsRoute() {
  return <GroupDetailsScreen group={useRouteExtra('groupDetailsScreen')} />;
}
