// The settings screens the routes open, as one module: every lazy route loads this same module,
// so the feature is one chunk of the web build (two chunks sharing its modules would move them
// into the chunk loaded at start-up). The QR scanner, with the camera, comes on its own.
export { ActivateProductScreen } from './activate_product_screen';
export { ActivateToOtherScreen } from './activate_to_other_screen';
export { FaqScreen } from './faq_screen';
export { MyProductsScreen } from './my_products_screen';
export { MyProfilesScreen } from './my_profiles_screen';
export { SettingsScreen } from './settings_screen';
export { UseKuvScreen } from './use_kuv_screen';
