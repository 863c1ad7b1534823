/*
 * Loads the share screen by a dynamic import of its own module.
 */
import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/features/share/presentation/share_screen')).ShareScreen);
