import { View } from 'react-native';

import { AnimatedPicture } from '@/common/animated_picture';
import { hideBootSplash } from '@/platform/boot_splash/boot_splash';

/** The splash's picture: the logo centred on black, in both theme modes. */
export function SplashView() {
  return (
    <View
      accessibilityLabel="Kuv"
      testID="splash"
      style={{ flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}
    >
      <AnimatedPicture
        source={require('../assets/images/kuv_logo.gif')}
        style={{ width: 180, height: 180 }}
        // Once this picture is up, the page's own splash under it can go.
        onLoad={hideBootSplash}
        onError={hideBootSplash}
      />
    </View>
  );
}
