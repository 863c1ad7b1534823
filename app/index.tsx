/*
 * Puts the splash at the root address, where every start begins.
 */
import { SplashScreen } from '@/splash_screen';

export default SplashScreen;
