/*
 * Loads the FAQ screen by a dynamic import of the signed-in chunk.
 */
import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/signed_in_chunk')).FaqScreen);
