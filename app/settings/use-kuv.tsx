/*
 * Loads the use-kuv screen by a dynamic import of its own module.
 */
import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/features/settings/presentation/use_kuv_screen')).UseKuvScreen);
