// The signed-in app and the account sheets that lead to it, as one module that every lazy route and opener loads. The tabs share their
// sheets, pickers and widgets, and the web build puts any module two lazily loaded chunks share
// into a chunk that loads with the first page; one chunk keeps them all out of it. The signed-in
// first screen (the profile) loads it, while it waits for the profiles anyway.
// Not here: the QR scanner, with the camera, a chunk of its own.
export { SignInBottomSheet } from '@/features/authentication/presentation/bottom_sheets/sign_in_bottom_sheet';
export { SignUpBottomSheet } from '@/features/authentication/presentation/bottom_sheets/sign_up_bottom_sheet';
export { AnalysisScreen } from '@/features/analysis/presentation/analysis_screen';
export { AppCustomWebView } from '@/features/connections/presentation/app_custom_web_view';
export { openExportConnections, openScanInstructions } from '@/features/connections/presentation/connection_actions';
export { ConnectionsScreen } from '@/features/connections/presentation/connections_screen';
export { GroupDetailsScreen } from '@/features/connections/presentation/group_details_screen';
export { SearchConnectionsScreen, SearchGroupsScreen } from '@/features/connections/presentation/search_screens';
export { AddLinkScreen } from '@/features/profile/presentation/add_link_screen';
export { ProfileScreen } from '@/features/profile/presentation/profile_screen';
export { ProfileWebView } from '@/features/profile/presentation/profile_web_view';
export { ActivateProductScreen } from '@/features/settings/presentation/activate_product_screen';
export { ActivateToOtherScreen } from '@/features/settings/presentation/activate_to_other_screen';
export { AccountInformationBottomSheet } from '@/features/settings/presentation/bottom_sheets/account_information_bottom_sheet';
export { FaqScreen } from '@/features/settings/presentation/faq_screen';
export { MyProductsScreen } from '@/features/settings/presentation/my_products_screen';
export { MyProfilesScreen } from '@/features/settings/presentation/my_profiles_screen';
export { SettingsScreen } from '@/features/settings/presentation/settings_screen';
export { UseKuvScreen } from '@/features/settings/presentation/use_kuv_screen';
export { ShareScreen } from '@/features/share/presentation/share_screen';
export { qrHomeWidgetPainter } from '@/features/share/presentation/widgets/qr_home_widget';
