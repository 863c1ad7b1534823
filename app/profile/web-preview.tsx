import { ProfileWebView } from '@/features/profile/presentation/profile_web_view';
import { useRouteExtra } from '@/routing/route_inputs';

export default function ProfileWebViewRoute() {
  const extra = useRouteExtra('profileWebView') as { url?: unknown } | undefined;
  return <ProfileWebView url={typeof extra?.url === 'string' ? extra.url : undefined} />;
}
