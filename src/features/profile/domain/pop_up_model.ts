import { z } from 'zod';

import { jsonObject, optionalStrictInt, optionalText } from './json_fields';

const popUpSchema = z.object({
  id: optionalStrictInt,
  button: optionalText,
  button_url: optionalText,
  button_color: optionalText,
  button_text_color: optionalText,
  image: optionalText,
  navigator_name: optionalText,
  background_color: optionalText,
});

export interface PopUpFields {
  id?: number;
  button?: string;
  buttonUrl?: string;
  buttonColor?: string;
  buttonTextColor?: string;
  image?: string;
  /** The screen the button opens, by its notification name. */
  navigatorName?: string;
  backgroundColor?: string;
}

/** One announcement pop-up: a picture with an action button. Colours are colour texts. */
export class PopUpModel implements Readonly<PopUpFields> {
  readonly id?: number;
  readonly button?: string;
  readonly buttonUrl?: string;
  readonly buttonColor?: string;
  readonly buttonTextColor?: string;
  readonly image?: string;
  readonly navigatorName?: string;
  readonly backgroundColor?: string;

  constructor(fields: PopUpFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): PopUpModel {
    const r = popUpSchema.parse(json);
    return new PopUpModel({
      id: r.id,
      button: r.button,
      buttonUrl: r.button_url,
      buttonColor: r.button_color,
      buttonTextColor: r.button_text_color,
      image: r.image,
      navigatorName: r.navigator_name,
      backgroundColor: r.background_color,
    });
  }
}

const replySchema = z.object({
  errNum: optionalStrictInt,
  data: z.array(jsonObject).nullish(),
});

/** The whole pop-up reply: the list is none when the reply has no "data" (an error body, too). */
export class PopUpResponseModel {
  readonly data?: readonly PopUpModel[];

  constructor(data?: readonly PopUpModel[]) {
    this.data = data ? Object.freeze([...data]) : undefined;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PopUpResponseModel {
    const r = replySchema.parse(json);
    return new PopUpResponseModel(r.data ? r.data.map((p) => PopUpModel.fromJson(p)) : undefined);
  }
}
