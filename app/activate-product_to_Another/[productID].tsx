/*
 * Reads productID from the address as an integer and hands it to the activate-to-other screen from
 * the signed-in chunk.
 */
import { lazyScreen } from '@/routing/lazy_screen';
import { useIntParam } from '@/routing/route_inputs';

const ActivateToOtherScreen = lazyScreen(async () => (await import('@/signed_in_chunk')).ActivateToOtherScreen);

export default function ActivateToOtherRoute() {
  return <ActivateToOtherScreen productID={useIntParam('productID')} />;
}
