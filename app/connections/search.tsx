/*
 * Binds this address to the connection search screen, imported statically.
 */
import { SearchConnectionsScreen } from '@/features/connections/presentation/search_screens';

export default SearchConnectionsScreen;
