import { ActivateProductScreen } from '@/features/settings/presentation/activate_product_screen';
import { useIntParam } from '@/routing/route_inputs';

export default function ActivateProductRoute() {
  return <ActivateProductScreen userProfileId={useIntParam('userProfileId')} />;
}
