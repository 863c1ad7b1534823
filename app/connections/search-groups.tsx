/*
 * Loads the group search screen by a dynamic import of the connections chunk.
 */
import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/features/connections/presentation/connections_chunk')).SearchGroupsScreen);
