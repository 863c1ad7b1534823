import { MyProfilesScreen } from '@/features/settings/presentation/my_profiles_screen';
import { useExtraText } from '@/routing/route_inputs';

export default function MyProfilesRoute() {
  return <MyProfilesScreen extra={useExtraText('myProfilesScreen')} />;
}
