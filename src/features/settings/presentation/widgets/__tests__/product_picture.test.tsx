/*
 * Renders ProductTypePicture for a type that has only an id and a name, waits for the fallback
 * mark, and compares its drawn size with the size expected for the box and padding of that case.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KuvThemeContext, themeFor } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { ActivateProductModel } from '../../../domain/activate_product_model';
import { ProductTypePicture } from '../product_picture';

/** The drawn size of the fallback mark, whether its drawing has loaded yet or not. */
function fallbackSize() {
  const node = screen.getByTestId('product-picture-fallback');
  // The size can sit in the props or in the style, so the props are asked first and the flattened
  // style fills the gap.
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return { width: node.props.width ?? style.width, height: node.props.height ?? style.height };
}

describe('ProductTypePicture without a picture', () => {
  beforeAll(() => S.load('en'));

  // Padding comes off both sides: 300 - 2 * 12 = 276 and 97.5 - 24 = 73.5.
  it.each([
    ['the activation sheet', { width: 300, height: 200 }, 12, { width: 276, height: 176 }],
    ['a tile', { width: 97.5, height: 93.8, borderRadius: 9 }, 12, { width: 73.5, height: 69.8 }],
    ['the product card, unpadded', { width: 108, height: 105 }, 0, { width: 108, height: 105 }],
  ])('in %s: the brand mark fills the box less the padding', async (_, style, padding, expected) => {
    const type = ActivateProductModel.fromJson({ id: 1, name: 'Card' });
    render(
      <KuvThemeContext.Provider value={themeFor('en', 'light')}>
        <ProductTypePicture type={type} style={style} fallbackPadding={padding} />
      </KuvThemeContext.Provider>,
    );
    await waitFor(() => expect(fallbackSize()).toEqual(expected));
  });
});
