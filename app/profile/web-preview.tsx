/*
 * Takes the preview's url from the navigation's extra; a missing extra or a url that isn't a
 * string reaches the screen as undefined.
 */
import { lazyScreen } from '@/routing/lazy_screen';
import { useRouteExtra } from '@/routing/route_inputs';

const ProfileWebView = lazyScreen(async () => (await import('@/signed_in_chunk')).ProfileWebView);

export default function ProfileWebViewRoute() {
  const extra = useRouteExtra('profileWebView') as { url?: unknown } | undefined;
  return <ProfileWebView url={typeof extra?.url === 'string' ? extra.url : undefined} />;
}
