/*
 * Shows the shared not-found screen for addresses that match no route.
 */
import { NotFoundScreen } from '@/common/not_found_screen';

export default NotFoundScreen;
