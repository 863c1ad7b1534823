import { PlaceholderScreen } from '@/common/placeholder_screen';

/** The in-app page of a public profile, opened on its full address; the links editor builds it. */
export function ProfileWebView(props: { url?: string }) {
  return <PlaceholderScreen name="ProfileWebView" detail={props.url} />;
}
