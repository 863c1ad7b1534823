/*
 * Runs classifyCardText over joined card lines and checks which field each line lands in. The
 * table cases compare only the fields they name, so a field left out of a row may hold anything.
 * The later cases pin what repeated numbers, repeated addresses and line lengths do to the result.
 */
import { classifyCardText } from '../scan_business_card_service';

describe('the business-card line classifier', () => {
  it.each([
    [
      'a five-line Latin card',
      ['Karim Mostafa Adel', 'Senior Product Designer', '+20 100 123 4567', 'karim@studio.co', 'www.studio.co'].join('\n'),
      { fullName: 'Karim Mostafa Adel', title: 'Senior Product Designer', mobile: '201001234567', email: 'karim@studio.co', url: 'www.studio.co', note: '' },
    ],
    [
      'an Arabic card with a label before the phone',
      ['شركة النور للتجارة', 'مدير المبيعات', 'هاتف: 050-123-4567', 'sales@alnoor.sa', 'https://alnoor.sa'].join('\n'),
      { fullName: 'شركة النور للتجارة', title: 'مدير المبيعات', mobile: '0501234567', email: 'sales@alnoor.sa', url: 'https://alnoor.sa', note: '' },
    ],
    [
      'short lines wait: a 10-character first line and a 3-character line go to the note',
      ['ACME Corp.', 'Nadia Farouk Saleh', 'CEO', 'Head of Growth'].join('\n'),
      { fullName: 'Nadia Farouk Saleh', title: 'Head of Growth', note: ' ACME Corp. CEO' },
    ],
    [
      'an "@" line with www. is an address; a "+" line with http is a phone',
      ['info@www.example.com', 'http://wa.me/+201001112222'].join('\n'),
      { email: 'info@www.example.com', mobile: '201001112222', url: '' },
    ],
    ['no line feed: one line', 'Mona Hassan Amin, Architect', { fullName: 'Mona Hassan Amin, Architect', note: '' }],
    ['an empty text: only the note, one space', '', { fullName: '', mobile: '', email: '', note: ' ' }],
  ])('%s', (_name, text, expected) => {
    expect(classifyCardText(text)).toMatchObject(expected);
  });

  it('counts a number printed twice once, by its digits; a different one is the other mobile, a third replaces it', () => {
    // The bare twelve-digit line has no "+" and no ten-digit group between word boundaries, so it
    // is not read as a phone: it becomes the name. The "Tel:" line is the one that repeats the
    // first number.
    const f = classifyCardText(['+20 100 123 4567', '201001234567', 'Tel: +20 100 123 4567', 'Mob 010-999-8888', '+966 55 111 2222'].join('\n'));
    expect(f.mobile).toBe('201001234567');
    // 0109998888 is stored here first, then 966551112222 overwrites it.
    expect(f.otherMobile).toBe('966551112222');
  });

  it('fills e-mail and other e-mail; a third address replaces the other', () => {
    const f = classifyCardText(['a@x.co', 'b@x.co', 'c@x.co'].join('\n'));
    expect([f.email, f.otherEmail]).toEqual(['a@x.co', 'c@x.co']);
  });

  it('takes lines whole and untrimmed, counting UTF-16 units', () => {
    // Ten letters and one leading space: eleven units, so it is the name, space included.
    const f = classifyCardText(' Abcdefghij\n😀😀');
    expect(f.fullName).toBe(' Abcdefghij');
    // Each emoji is two UTF-16 units, so this line has length 4 and passes the title's limit of
    // more than 3.
    expect(f.title).toBe('😀😀');
  });
});
