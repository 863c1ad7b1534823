/*
 * Binds this address to the onboarding screen, imported statically.
 */
import { OnBoardingScreen } from '@/features/onboarding/presentation/on_boarding_screen';

export default OnBoardingScreen;
