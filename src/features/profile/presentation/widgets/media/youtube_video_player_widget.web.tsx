import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { kEmbedAllow, kEmbedSandbox, youtubeEmbedAddress, youtubeVideoId } from '../../../domain/link_media';

/** YouTube's player for the video of an address, in a sandboxed frame of 16:9, playing once it has loaded. */
export function YoutubeVideoPlayerWidget({ url }: { url: string }) {
  const videoId = youtubeVideoId(url);
  return (
    <View style={styles.frame} testID="youtube-player">
      {createElement('iframe', {
        src: youtubeEmbedAddress(videoId, true),
        sandbox: kEmbedSandbox,
        allow: kEmbedAllow,
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        title: 'YouTube',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, maxHeight: 200, alignSelf: 'center', backgroundColor: '#000' },
});
