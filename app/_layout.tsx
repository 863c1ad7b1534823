import { useEffect, useState } from 'react';

import { MyApp } from '@/app';
import { initServices } from '@/app_services';
import { main, type StartupLinks } from '@/main';
import { SplashView } from '@/splash_view';
import { AppContainer } from '@/utils/di/app_container';

// One provider container for the whole run.
const container = new AppContainer();
const startup = main(container, () => initServices(container));

export default function RootLayout() {
  const [links, setLinks] = useState<StartupLinks | null>(null);

  useEffect(() => {
    let alive = true;
    startup.then((value) => alive && setLinks(value));
    return () => {
      alive = false;
    };
  }, []);

  // The splash's picture at once, while storage opens; the splash screen itself comes with the root.
  if (!links) return <SplashView />;
  return <MyApp container={container} links={links} />;
}
