/*
 * Binds this address to the landing screen, imported statically.
 */
import { LandingScreen } from '@/features/authentication/presentation/landing_screen';

export default LandingScreen;
