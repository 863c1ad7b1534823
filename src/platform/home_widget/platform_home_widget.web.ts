import { unavailableHomeWidget, type HomeWidgetBridge } from './home_widget';

/** A browser has no home-screen widget. */
export function platformHomeWidget(): HomeWidgetBridge {
  return unavailableHomeWidget('A browser has no home-screen widget');
}
