import type { TextStyle } from 'react-native';

/** A phone lines a text up by the app's direction itself. */
export const kAppDirectionAlign: TextStyle = {};
