/*
 * Pins how contact entries, written as `value:flag` pairs joined by commas, are read into a list
 * and turned back into text. Reading drops entries that hold no real value but keeps disabled ones
 * in their order; missing text reads as an empty list.
 */
import { contactEntriesText, emailEntries, phoneEntries } from '../contact_entries';

describe('contact entry lists', () => {
  it.each([
    ['one entry', 'a@b.c:true', [['a@b.c', true]]],
    ['two, the first off', 'a@b.c:false,d@e.f:true', [['a@b.c', false], ['d@e.f', true]]],
    ['three: the middle one too', 'a@b.c:true,m@n.o:false,d@e.f:true', [['a@b.c', true], ['m@n.o', false], ['d@e.f', true]]],
    ['an empty first address', ':true,d@e.f:true', [['d@e.f', true]]],
    ['the empty text', '', []],
    ['nothing', undefined, []],
  ])('e-mails: %s', (_case, text, expected) => {
    expect(emailEntries(text).map((e) => [e.value, e.enabled])).toEqual(expected);
  });

  it.each([
    ['a number then a calling code alone', '(+20)1012345678:true,(+20):true', [['(+20)1012345678', true]]],
    ['only a calling code', '(+20):true', []],
    ['three numbers', '(+20)1:true,(+1)2:false,(+971)3:true', [['(+20)1', true], ['(+1)2', false], ['(+971)3', true]]],
  ])('phones: %s', (_case, text, expected) => {
    // A bracketed calling code with no digits after it counts as empty, so `(+20):true` yields
    // nothing.
    expect(phoneEntries(text).map((e) => [e.value, e.enabled])).toEqual(expected);
  });

  it('takes entries that are already read, and writes them back as the sheets do', () => {
    const entries = [
      { value: '(+20)1', enabled: true },
      { value: '(+20)', enabled: true },
    ];
    expect(phoneEntries(entries)).toEqual([entries[0]]);
    // Writing does not filter: the bare `(+20)` that reading drops is still written out.
    expect(contactEntriesText(entries)).toBe('(+20)1:true,(+20):true');
  });
});
