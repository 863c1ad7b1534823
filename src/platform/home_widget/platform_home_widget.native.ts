import { unavailableHomeWidget, type HomeWidgetBridge } from './home_widget';

/** No widget library is bundled yet: the phone build has no home-screen widget to feed. */
export function platformHomeWidget(): HomeWidgetBridge {
  return unavailableHomeWidget('This build has no home-screen widget');
}
