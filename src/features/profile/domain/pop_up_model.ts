import { jsonObject, list, mapped, optional, readJson, text } from '@/helpers/networking/json_reader';
import { isWebAddress } from '@/helpers/web_address';

import { ListReply, strictInt } from './record_support';

const popUpReader = mapped(
  jsonObject({
    id: optional(strictInt),
    button: optional(text),
    button_url: optional(text),
    button_color: optional(text),
    button_text_color: optional(text),
    image: optional(text),
    navigator_name: optional(text),
    background_color: optional(text),
  }),
  (r) =>
    new PopUpModel({
      id: r.id,
      button: r.button,
      buttonUrl: r.button_url,
      buttonColor: r.button_color,
      buttonTextColor: r.button_text_color,
      image: r.image,
      navigatorName: r.navigator_name,
      backgroundColor: r.background_color,
    }),
);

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
    return readJson(popUpReader, json);
  }

  /** The button's address when it is a web page (http or https); any other kind is never opened. */
  get webButtonUrl(): string | undefined {
    return isWebAddress(this.buttonUrl) ? this.buttonUrl : undefined;
  }
}

// "errNum" is read for its type only.
const replyReader = mapped(
  jsonObject({ errNum: optional(strictInt), data: optional(list(popUpReader)) }),
  (r) => new PopUpResponseModel(r.data),
);

/** The whole pop-up reply: the list is none when the reply has no "data" (an error body, too). */
export class PopUpResponseModel extends ListReply<PopUpModel> {
  static fromJson(json: unknown): PopUpResponseModel {
    return readJson(replyReader, json);
  }
}
