/*
 * Binds the connections tab's address to its screen, imported statically.
 */
import { ConnectionsScreen } from '@/features/connections/presentation/connections_screen';

export default ConnectionsScreen;
