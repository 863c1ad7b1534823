import { lazyScreen } from '@/routing/lazy_screen';
import { useExtraText } from '@/routing/route_inputs';

const MyProfilesScreen = lazyScreen(async () => (await import('@/features/settings/presentation/settings_chunk')).MyProfilesScreen);

export default function MyProfilesRoute() {
  return <MyProfilesScreen extra={useExtraText('myProfilesScreen')} />;
}
