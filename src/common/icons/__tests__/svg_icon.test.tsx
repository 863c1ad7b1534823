import { render, screen, waitFor } from '@testing-library/react-native';

import { SvgIcon } from '../svg_icon';

const xmlOf = (testID: string) => screen.getByTestId(testID).props.xml as string | undefined;

// One walk through the states, in order: each test file starts with only the first screens' icons.
it('draws first-screen icons at once, and a screen icon in its place once the table is in', async () => {
  render(
    <>
      <SvgIcon asset="assets/icons/kuv_icon.svg" color="#000" testID="start" />
      <SvgIcon asset="assets/icons/close_icon.svg" width={30} height={12} color="#000" testID="screen" />
    </>,
  );
  expect(xmlOf('start')).toContain('<svg');
  expect(xmlOf('screen')).toBeUndefined();
  expect(screen.getByTestId('screen').props.style).toEqual({ width: 30, height: 12 });

  await waitFor(() => expect(xmlOf('screen')).toContain('<svg'));
  expect(screen.getByTestId('screen').props).toMatchObject({ width: 30, height: 12 });

  // Once loaded, any other icon draws at once.
  render(<SvgIcon asset="assets/icons/edit_icon.svg" color="#000" testID="later" />);
  expect(xmlOf('later')).toContain('<svg');
});
