// The profile screens that come with their routes, as one module (see settings_chunk.ts).
export { AddLinkScreen } from './add_link_screen';
export { ProfileWebView } from './profile_web_view';
export { ProfileScreen } from './profile_screen';
