/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { SvgIcon } from '../svg_icon.web';

// The browser's own views, as the web build has them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom comes with react-native-web; the project has no typings of its own for it.
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('keeps the drawing it put in the page across renders, so a press that started on it still clicks', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<SvgIcon asset="assets/icons/more.svg" color="#111111" />));
  // The screens' table loads first; the drawing follows it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  const drawn = host.querySelector('svg');
  expect(drawn).not.toBeNull();

  await act(async () => root.render(<SvgIcon asset="assets/icons/more.svg" color="#111111" />));
  await act(async () => root.render(<SvgIcon asset="assets/icons/more.svg" color="#222222" />));
  expect(host.querySelector('svg')).toBe(drawn);
  expect(drawn?.isConnected).toBe(true);
  expect((host.querySelector('span') as HTMLElement).style.color).toBe('rgb(34, 34, 34)');

  // Another drawing does replace it.
  await act(async () => root.render(<SvgIcon asset="assets/icons/eye_icon.svg" color="#222222" />));
  expect(host.querySelector('svg')).not.toBe(drawn);
  expect(host.querySelector('svg')).not.toBeNull();
  act(() => root.unmount());
});
