/*
 * Loads the add-link screen by a dynamic import of the profile chunk.
 */
import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/features/profile/presentation/profile_chunk')).AddLinkScreen);
