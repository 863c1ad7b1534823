import { lazyScreen } from '@/routing/lazy_screen';
import { useIntParam } from '@/routing/route_inputs';

const ActivateToOtherScreen = lazyScreen(async () => (await import('@/features/settings/presentation/activate_to_other_screen')).ActivateToOtherScreen);

export default function ActivateToOtherRoute() {
  return <ActivateToOtherScreen productID={useIntParam('productID')} />;
}
