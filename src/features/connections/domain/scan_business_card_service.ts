/** The fields a business card's recognised text is sorted into. */
export interface ScannedCardFields {
  fullName: string;
  mobile: string;
  otherMobile: string;
  email: string;
  otherEmail: string;
  url: string;
  title: string;
  note: string;
}

const tenDigits = /\b\d{3}[-.]?\d{3}[-.]?\d{4}\b/;

export function emptyScannedFields(): ScannedCardFields {
  return { fullName: '', mobile: '', otherMobile: '', email: '', otherEmail: '', url: '', title: '', note: '' };
}

/**
 * Sorts the lines of a card's text into fields, the first rule that applies winning for each
 * line: "@" is an address; "+" or ten grouped digits a phone (digits only; the same number
 * twice counts once); "www." or "http" the web address; the first line of 11 or more characters
 * the name, then the first of 4 or more the job title; anything else goes to the note, each
 * line after one space. Lines are taken whole, untrimmed; lengths count UTF-16 units.
 */
export function classifyCardText(text: string): ScannedCardFields {
  const f = emptyScannedFields();
  let state: 1 | 2 | 3 = 1;
  for (const line of text.split('\n')) {
    if (line.includes('@')) {
      if (f.email === '') f.email = line;
      else f.otherEmail = line;
    } else if (line.includes('+') || tenDigits.test(line)) {
      const digits = line.replace(/[^0-9]/g, '');
      if (f.mobile === '') f.mobile = digits;
      // Compared by digits, so the same number behind a label ("Tel: …") counts once too.
      else if (digits !== f.mobile) f.otherMobile = digits;
    } else if (line.includes('www.') || line.includes('http')) {
      f.url = line;
    } else if (state === 1 && line.length > 10) {
      f.fullName = line;
      state = 2;
    } else if (state === 2 && line.length > 3) {
      f.title = line;
      state = 3;
    } else {
      f.note = `${f.note} ${line}`;
    }
  }
  return f;
}

/** Holds the fields of the last scan until the next one; the review sheet copies them when it opens. */
export class ScanBusinessCardService {
  fields: ScannedCardFields = emptyScannedFields();

  async setData(text: string): Promise<void> {
    this.fields = classifyCardText(text);
  }
}
