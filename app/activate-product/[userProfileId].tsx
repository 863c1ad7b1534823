/*
 * Reads userProfileId from the address as an integer and hands it to the activation screen, which
 * comes with the signed-in chunk.
 */
import { lazyScreen } from '@/routing/lazy_screen';
import { useIntParam } from '@/routing/route_inputs';

const ActivateProductScreen = lazyScreen(async () => (await import('@/signed_in_chunk')).ActivateProductScreen);

export default function ActivateProductRoute() {
  return <ActivateProductScreen userProfileId={useIntParam('userProfileId')} />;
}
