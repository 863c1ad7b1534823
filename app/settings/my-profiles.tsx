/*
 * Passes the navigation's extra text for this screen to the profiles list, loaded with the
 * signed-in chunk.
 */
import { lazyScreen } from '@/routing/lazy_screen';
import { useExtraText } from '@/routing/route_inputs';

const MyProfilesScreen = lazyScreen(async () => (await import('@/signed_in_chunk')).MyProfilesScreen);

export default function MyProfilesRoute() {
  return <MyProfilesScreen extra={useExtraText('myProfilesScreen')} />;
}
