import { PlaceholderScreen } from '@/common/placeholder_screen';

export function AnalysisScreen() {
  return <PlaceholderScreen name="AnalysisScreen" />;
}
