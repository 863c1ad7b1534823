/*
 * Closes the app through React Native's BackHandler, returning no result.
 */
import { BackHandler } from 'react-native';

export function platformExitApp(): void {
  BackHandler.exitApp();
}
