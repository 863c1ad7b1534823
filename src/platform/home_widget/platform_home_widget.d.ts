import type { HomeWidgetBridge } from './home_widget';

/** The platform's widget bridge. */
export declare function platformHomeWidget(): HomeWidgetBridge;
