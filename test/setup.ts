import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// AsyncStorage has no native module under jest; its package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The web view is native only; tests see it as a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() }));
    return createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The video player is native; the stand-in makes one player per use, as the hook does, and
// records what it was made for and whether it was released.
jest.mock('expo-video', () => {
  const { createElement, useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players = ((globalThis as { __videoPlayers?: unknown[] }).__videoPlayers ??= []) as {
    source: unknown;
    playing: boolean;
    released: boolean;
  }[];
  function useVideoPlayer(source: unknown, setup?: (player: unknown) => void) {
    const [player] = useState(() => {
      const p = {
        source,
        playing: false,
        released: false,
        loop: true,
        status: 'idle',
        videoTrack: null,
        play() {
          p.playing = true;
        },
        pause() {
          p.playing = false;
        },
        addListener: () => ({ remove: () => undefined }),
      };
      players.push(p);
      setup?.(p);
      return p;
    });
    useEffect(() => () => void (player.released = true), [player]);
    return player;
  }
  const VideoView = (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'video-view' });
  return { __esModule: true, useVideoPlayer, VideoView };
});
