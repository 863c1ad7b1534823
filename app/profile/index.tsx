import { ProfileScreen } from '@/features/profile/presentation/profile_screen';
import { useExtraText } from '@/routing/route_inputs';

export default function ProfileRoute() {
  return <ProfileScreen initialAction={useExtraText('profileScreen')} />;
}
