import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/features/settings/presentation/faq_screen')).FaqScreen);
