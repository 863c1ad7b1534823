import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { hostMatches, youtubeEmbedAddress, youtubeVideoId } from '../../../domain/link_media';

const youtubeHosts = ['youtube.com', 'youtube-nocookie.com', 'ytimg.com', 'googlevideo.com'];

/** The player stays on YouTube's own pages; nothing in it reaches the app. */
function staysOnYoutube(request: WebViewNavigation): boolean {
  try {
    return request.url === 'about:blank' || hostMatches(new URL(request.url).hostname, youtubeHosts);
  } catch {
    return false;
  }
}

/** YouTube's player for the video of an address, in a 16:9 frame, playing once it has loaded. */
export function YoutubeVideoPlayerWidget({ url }: { url: string }) {
  const videoId = youtubeVideoId(url);
  return (
    <View style={styles.frame} testID="youtube-player">
      <WebView
        source={{ uri: youtubeEmbedAddress(videoId, true) }}
        style={styles.player}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        onShouldStartLoadWithRequest={staysOnYoutube}
        originWhitelist={['https://*']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, maxHeight: 200, alignSelf: 'center', backgroundColor: '#000' },
  player: { flex: 1, backgroundColor: '#000' },
});
