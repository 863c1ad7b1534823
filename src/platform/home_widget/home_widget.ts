import { provider } from '@/utils/di/app_container';

import { platformHomeWidget } from './platform_home_widget';

/** Where the widget's picture is drawn: a file path the widget reads. */
export interface WidgetPictureRequest {
  /** The widget-data key the picture's path is saved under. */
  key: string;
  width: number;
  height: number;
  pixelRatio: number;
}

/**
 * The bridge to the home-screen widget: data shared with it, a picture drawn for it, and the
 * request to redraw it. `isAvailable` is false where there is no widget (the web, and phones
 * until a widget library ships); the other calls then fail.
 */
export interface HomeWidgetBridge {
  readonly isAvailable: boolean;
  setAppGroupId(id: string): Promise<void>;
  saveWidgetData(key: string, value: string | null): Promise<void>;
  /** Draws the picture into a PNG file, saves its path under `request.key` and gives the path. */
  renderPicture(picture: unknown, request: WidgetPictureRequest): Promise<string>;
  updateWidget(names: { android: string; androidQualifiedName: string; ios: string }): Promise<void>;
}

/** A bridge that has no widget to talk to. */
export function unavailableHomeWidget(reason: string): HomeWidgetBridge {
  const fail = () => Promise.reject(new Error(reason));
  return {
    isAvailable: false,
    setAppGroupId: fail,
    saveWidgetData: fail,
    renderPicture: fail,
    updateWidget: fail,
  };
}

export const homeWidgetProvider = provider<HomeWidgetBridge>('HomeWidgetBridge', () => platformHomeWidget());
