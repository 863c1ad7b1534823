import { lazyScreen } from '@/routing/lazy_screen';
import { useExtraText } from '@/routing/route_inputs';

// Comes with the signed-in chunk: a signed-in start waits for the profiles after the splash anyway.
const ProfileScreen = lazyScreen(async () => (await import('@/signed_in_chunk')).ProfileScreen);

export default function ProfileRoute() {
  return <ProfileScreen initialAction={useExtraText('profileScreen')} />;
}
