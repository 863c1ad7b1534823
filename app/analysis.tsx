import { AnalysisScreen } from '@/features/analysis/presentation/analysis_screen';

export default AnalysisScreen;
