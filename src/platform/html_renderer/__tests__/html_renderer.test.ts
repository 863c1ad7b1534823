/*
 * Runs HTML strings through the parser and the layout together and compares the outcome with what
 * a reader should see. Most cases go through `text`, which flattens the blocks to lines, so one
 * string checks white space, nesting and markers at once. Cases about style or links use `runsOf`,
 * and one looks at the parsed tree directly. The helpers keep no state, so the cases may run in
 * any order.
 */
import { isWebAddress } from '@/helpers/web_address';

import { kNeverShownTags, layoutHtml, type Block, type Run } from '../html_layout';
import { parseHtml } from '../html_parser';

// The card's list: what an FAQ answer may carry but never shows.
const ignored = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'img', 'video', 'audio', 'link', 'meta'];

/**
 * Hides the renderer's own never-shown tags as well as the card's list, and lets isWebAddress
 * decide which links survive.
 */
const layout = (html: string) => layoutHtml(parseHtml(html), { hidden: new Set([...kNeverShownTags, ...ignored]), canOpenLink: isWebAddress });

/** The blocks as lines: list items with their markers, quotes after "> ", rules as "---". */
function plain(blocks: readonly Block[], indent = ''): string[] {
  return blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'text':
        return [indent + block.runs.map((run) => run.text).join('')];
      case 'rule':
        return [`${indent}---`];
      case 'quote':
        // The prefix travels down as `indent`, so a quote inside a quote gives "> > ".
        return plain(block.blocks, `${indent}> `);
      case 'list':
        return block.items.flatMap((item) => {
          // The item is flattened without indent first; its first line then joins the marker and
          // later lines get two spaces. A nested list thus gives "• a" and "  ◦ b". An item with
          // no blocks still gives its marker line, because `first` falls back to ''.
          const [first = '', ...rest] = plain(item.blocks);
          return [`${indent}${item.marker ?? ''} ${first}`, ...rest.map((line) => `${indent}  ${line}`)];
        });
    }
  });
}

const text = (html: string) => plain(layout(html)).join('\n');

/**
 * Takes top-level text blocks only: runs inside lists and quotes are left out.
 */
const runsOf = (html: string): Run[] => layout(html).flatMap((block) => (block.kind === 'text' ? block.runs : []));

describe('HTML to text', () => {
  // Each pair is the input and its exact lines. 'a<p><br></p>b' expects an empty middle line
  // because a paragraph holding just a break is kept as a blank block, while the break ending
  // '<p>x<br></p>' adds nothing.
  it.each([
    // White space collapses as in a browser, across element boundaries, and blocks break lines.
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['  <p>  a \n\t b  </p>\n  <p>c</p> ', 'a b\nc'],
    ['<b>foo </b> bar', 'foo bar'],
    ['a <br>  b<br/>c', 'a\nb\nc'],
    ['a<p><br></p>b', 'a\n\nb'],
    ['<p>x<br></p>', 'x'],
    ['<pre>\n  x  y\n z</pre>', '  x  y\n z'],
    ['a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
    ['<div>one<div>two</div>three</div>', 'one\ntwo\nthree'],
    ['<h1>a<h2>b', 'a\nb'],
    ['<h1>T</h1><blockquote>q<p>r</p></blockquote><hr>z', 'T\n> q\n> r\n---\nz'],
    // Lists, nested, numbered, and an item outside any list.
    ['<ul><li>one<li>two</ul>', '• one\n• two'],
    ['<ol><li>a</li><li>b<ol><li>c</li><li>d</li></ol></li></ol>', '1. a\n2. b\n  1. c\n  2. d'],
    ['<ul><li>a<ul><li>b</li></ul></li></ul>', '• a\n  ◦ b'],
    ['<li>alone</li>', '• alone'],
    ['<table><tr><th>A</th><td> B </td></tr><tr><td>C</td></tr></table>', 'A\tB\nC'],
    // Character references.
    ['&amp; &lt;b&gt; &quot;q&quot; &apos;s &copy; &reg; &trade; &hellip; &mdash; &ndash;', '& <b> "q" \'s © ® ™ … — –'],
    ['&lsquo;&rsquo;&ldquo;&rdquo;&laquo;&raquo;&bull;&middot;&times;&divide;&euro;', '‘’“”«»•·×÷€'],
    ['&#65;&#x42;&#X43;&#0068;&#x1F600;', 'ABCD😀'],
    ['[&#0;][&#x110000;][&#xD800;][&#99999999999;]', '[\ufffd][\ufffd][\ufffd][\ufffd]'],
    ['&#146;&#150;', '’–'],
    ['&unknown; &amp &copy2026 AT&T', '&unknown; &amp &copy2026 AT&T'],
    // Malformed input gives text, never an error.
    ['<p>one<p>two', 'one\ntwo'],
    ['</div>x</b></p>', 'x'],
    ['a < b', 'a < b'],
    ['1<2 and <3 you', '1<2 and <3 you'],
    ['end<', 'end<'],
    ['end</', 'end</'],
    ['a <b', 'a'],
    ['<p class=note id=x>unquoted</p>', 'unquoted'],
    ['<p title="a > b">quoted</p>', 'quoted'],
    ['a<!-- hidden <p>x</p> -->b', 'ab'],
    ['a<!-->b<!--->c', 'abc'],
    ['a<!-- never closed', 'a'],
    ['<!DOCTYPE html><html><head><title>T</title></head><body><p>x</p></body></html>', 'x'],
    ['<![CDATA[x]]>y', 'y'],
    ['<?xml version="1.0"?>x', 'x'],
    ['</ >a</>b', 'ab'],
    ['<custom-tag>hi <blink>there</blink></custom-tag> <sup>2</sup><sub>n</sub>', 'hi there 2n'],
  ])('%j', (html, expected) => {
    expect(text(html)).toBe(expected);
  });

  // The ignored tags that the parser never opens. Text after them is a sibling and would rightly
  // be shown, so they get no HIDDEN content, only attributes.
  const voids = new Set(['embed', 'input', 'img', 'link', 'meta']);
  it.each(ignored.map((tag) => [tag]))('shows nothing of <%s>', (tag) => {
    // An empty element's attributes only; text after it is not its content.
    const content = voids.has(tag) ? '' : `HIDDEN <b>HIDDEN</b></${tag}>`;
    const html = `x <${tag} alt="HIDDEN" value="HIDDEN" title="HIDDEN">${content} y`;
    const out = text(html);
    expect(out).not.toContain('HIDDEN');
    // The y must survive, which proves that the hidden element ended where its end tag stood and
    // did not swallow the rest.
    expect(out).toMatch(/^x\s+y$/);
  });

  // Script and style content is raw text up to a matching end tag, so "</p>" and "</scripts>" do
  // not end a script. A form is parsed as ordinary elements and hidden later by the layout.
  it.each([
    ['a<script>document.write("</p>HIDDEN")</script>b', 'ab'],
    ['a<SCRIPT>HIDDEN</ScRiPt >b', 'ab'],
    ['a<script>HIDDEN</scripts>HIDDEN</script>b', 'ab'],
    ['a<script>HIDDEN never closed', 'a'],
    ['a<style>p { content: "HIDDEN" }', 'a'],
    ['<form>HIDDEN<p>HIDDEN</p></form>after', 'after'],
  ])('hides scripts and forms however they end: %j', (html, expected) => {
    expect(text(html)).toBe(expected);
  });
});

describe('the parsed tree', () => {
  it('keeps only the address of an element, never a style or an event handler', () => {
    // The name is matched in lower case, the first href wins over the second, and &amp; in its
    // value is decoded.
    const [a] = parseHtml('<a HREF="https://kuv.app/?a=1&amp;b=2" href="https://second.test" style="color:red" onclick="evil()" onMouseOver=evil()>x</a>');
    expect(a).toEqual({ kind: 'element', name: 'a', attributes: { href: 'https://kuv.app/?a=1&b=2' }, children: [{ kind: 'text', text: 'x' }] });
  });

  it('never throws, loops or overflows on any input', () => {
    // 100,000 unclosed elements: the parser stops nesting at its depth limit, which also bounds
    // the layout's recursion.
    expect(text(`${'<div><b>'.repeat(50_000)}deep`)).toBe('deep');
    // A fixed pseudo-random stream of tag-like fragments.
    const pieces = ['<', '>', '/', '!', '--', '"', "'", '=', '&', '#', 'x', ';', 'p', 'li', 'ul', 'script', 'pre', ' ', '\n', 'a', 'href', 'tr', 'td', '<![CDATA[', ']]>', '&#', 'amp'];
    // The fixed seed gives the same 500 strings on every run, so a failure can be repeated. The
    // first draw is (42 * 1103515245 + 12345) % 2 ** 31 = 1250496027, and % 27 pieces gives index
    // 18, the newline.
    let seed = 42;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let n = 0; n < 500; n++) {
      const html = Array.from({ length: 40 }, () => pieces[next() % pieces.length]).join('');
      expect(() => text(html)).not.toThrow();
    }
  });
});

describe('inline styles and links', () => {
  it('gives each inline element its style and leaves span, sup and sub as the text around', () => {
    // Neighbours of equal style merge into one run: B and S become 'BS', and 'sp', '2' and the
    // space become 'sp2 '.
    const runs = runsOf('<b>B</b><strong>S</strong><i>I</i><em>E</em><u>U</u><s>X</s><del>D</del><code>C</code><small>m</small><span>sp</span><sup>2</sup> <b><i>bi</i></b>');
    expect(runs).toEqual([
      { text: 'BS', style: { bold: true } },
      { text: 'IE', style: { italic: true } },
      { text: 'U', style: { underline: true } },
      { text: 'XD', style: { strike: true } },
      { text: 'C', style: { mono: true } },
      { text: 'm', style: { small: true } },
      { text: 'sp2 ', style: {} },
      { text: 'bi', style: { bold: true, italic: true } },
    ]);
  });

  it('makes a link only of a web address', () => {
    const runs = runsOf(
      '<a href=" https://kuv.app/help ">web</a> <a href="javascript:alert(1)">js</a> <a href="mailto:a@kuv.app">mail</a> <a href="/relative">rel</a> <a>none</a>',
    );
    // Refused links keep their words but carry no href; the accepted address has lost its outer
    // spaces.
    expect(runs.filter((run) => run.style.href)).toEqual([{ text: 'web', style: { href: 'https://kuv.app/help' } }]);
    expect(runs.map((run) => run.text).join('')).toBe('web js mail rel none');
  });
});
