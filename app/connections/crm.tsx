/*
 * Binds this address to the connections feature's web view, imported statically.
 */
import { AppCustomWebView } from '@/features/connections/presentation/app_custom_web_view';

export default AppCustomWebView;
