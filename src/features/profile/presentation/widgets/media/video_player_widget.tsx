/*
 * Plays one video file in a black frame 200 high, with a single button that starts or pauses it.
 * The player owns the playback state; its events feed isPlaying and status back into the render,
 * so the button changes when playback really does and not at the tap. The picture stays hidden
 * until the player is ready, and its shape is corrected once the first frame is there.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/**
 * A direct video file, paused at the start, with a round play or pause button over it. The
 * player is made for the address it starts with and released when the component goes, so the
 * sheet keys it on the address: another address gets a new player.
 */
export function VideoPlayerWidget({ url }: { url: string }) {
  const theme = useKuvTheme();
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  // The second value seeds the state from the player as it is now, so the first render is right
  // before an event has come.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [ratio, setRatio] = useState(16 / 9);
  // Any other status, a load error included, hides the surface but keeps it mounted, and the black
  // frame stays under the button.
  const ready = status === 'readyToPlay';

  return (
    <View style={styles.frame} testID="video-player">
      <View style={styles.centre}>
        {ready ? null : <View style={styles.empty} />}
        <View style={[styles.surface, { aspectRatio: ratio }, ready ? null : styles.hidden]}>
          <VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            nativeControls={false}
            contentFit="contain"
            onFirstFrameRender={() => {
              // A missing track or a zero side keeps the 16:9 start value, as the division would
              // give 0, NaN or Infinity. A 1080 by 1920 video gives 0.5625, so at 200 high it is
              // 112.5 wide.
              const track = player.videoTrack;
              if (track && track.size.width > 0 && track.size.height > 0) setRatio(track.size.width / track.size.height);
            }}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? S.pauseVideo : S.playVideo}
        onPress={() => (isPlaying ? player.pause() : player.play())}
        style={[styles.fab, { backgroundColor: theme.primaryColor }]}
        testID="video-play-pause"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          {isPlaying ? (
            <>
              <Rect x={6} y={5} width={4} height={14} fill={theme.primaryIconColor} />
              <Rect x={14} y={5} width={4} height={14} fill={theme.primaryIconColor} />
            </>
          ) : (
            <Path d="M8 5v14l11-7z" fill={theme.primaryIconColor} />
          )}
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 200, width: '100%', backgroundColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { maxHeight: 200, maxWidth: '100%', height: '100%' },
  hidden: { opacity: 0, position: 'absolute' },
  empty: { width: 1, height: 1 },
  fab: {
    position: 'absolute',
    end: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
