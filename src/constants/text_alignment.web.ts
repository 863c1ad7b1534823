import type { TextStyle } from 'react-native';

/**
 * react-native-web gives each text `dir="auto"`, so a text aligns by its own first letter: a
 * Latin name in an Arabic screen would start at the left. A start alignment is turned into left
 * or right by the direction around the text (the app's, or a `DirectionView`'s), as a phone does,
 * while the letters keep their own order.
 */
export const kAppDirectionAlign = { textAlign: 'start' } as unknown as TextStyle;
