import { lazyScreen } from '@/routing/lazy_screen';
import { useExtraText } from '@/routing/route_inputs';

// Comes with the profile chunk: a signed-in start waits for the profiles after the splash anyway.
const ProfileScreen = lazyScreen(async () => (await import('@/features/profile/presentation/profile_chunk')).ProfileScreen);

export default function ProfileRoute() {
  return <ProfileScreen initialAction={useExtraText('profileScreen')} />;
}
