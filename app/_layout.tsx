import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from '@/app';
import { initServices } from '@/app_services';
import { useKuvFonts } from '@/constants/fonts';
import { main, type StartupLinks } from '@/main';
import { AppContainer } from '@/utils/di/app_container';

// One provider container for the whole run.
const container = new AppContainer();
const startup = main(container, () => initServices(container));

export default function RootLayout() {
  const [links, setLinks] = useState<StartupLinks | null>(null);
  const [fontsLoaded, fontError] = useKuvFonts();

  useEffect(() => {
    let alive = true;
    startup.then((value) => alive && setLinks(value));
    return () => {
      alive = false;
    };
  }, []);

  // Black like the splash until storage is open and the fonts are in (a font error is not fatal).
  if (!links || (!fontsLoaded && !fontError)) return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
  return <MyApp container={container} links={links} />;
}
