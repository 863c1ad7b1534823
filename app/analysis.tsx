/*
 * Loads the analysis screen by a dynamic import of its own module.
 */
import { lazyScreen } from '@/routing/lazy_screen';

export default lazyScreen(async () => (await import('@/features/analysis/presentation/analysis_screen')).AnalysisScreen);
