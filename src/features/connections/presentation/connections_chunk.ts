// Everything of the connections that a route or a link opens, as one module: every lazy caller
// loads this same module, so the feature is one chunk of the web build. (Two chunks that shared
// the feature's modules would move them into the chunk loaded at start-up.)
export { AppCustomWebView } from './app_custom_web_view';
export { openExportConnections, openScanInstructions } from './connection_actions';
export { ConnectionsScreen } from './connections_screen';
export { GroupDetailsScreen } from './group_details_screen';
export { SearchConnectionsScreen, SearchGroupsScreen } from './search_screens';
