import { ActivateToOtherScreen } from '@/features/settings/presentation/activate_to_other_screen';
import { useIntParam } from '@/routing/route_inputs';

export default function ActivateToOtherRoute() {
  return <ActivateToOtherScreen productID={useIntParam('productID')} />;
}
