import { decodeEntities } from './entities';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower case. */
  name: string;
  /** Only the attributes the renderer reads; styles and event handlers are never kept. */
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Attributes worth keeping: the renderer reads nothing else. */
const keptAttributes = new Set(['href']);

const voidElements = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** Elements whose content is text up to their end tag, tags and all. */
const rawTextElements = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
/** The same, but character references in them are read. */
const escapableRawTextElements = new Set(['textarea', 'title']);

/** Start tags that end an open paragraph, as in a browser. */
const closesParagraph = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'fieldset', 'figcaption', 'figure',
  'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'li', 'dd', 'dt', 'main', 'menu', 'nav', 'ol', 'p',
  'pre', 'section', 'summary', 'table', 'ul',
]);

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Elements past which an implied end tag does not reach. */
const scopeBoundaries = new Set(['table', 'td', 'th', 'caption', 'button', 'object', 'template', '#root']);

/** Past this depth further elements are not nested: their content joins the deepest one. */
const maxDepth = 100;

class TreeBuilder {
  readonly root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  private readonly open: HtmlElement[] = [this.root];

  private get current(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  text(text: string): void {
    if (!text) return;
    const children = this.current.children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  }

  /** An element holding only text (a script, a title): never opened for further content. */
  leaf(name: string, attributes: Record<string, string>, text: string): void {
    this.start(name, attributes, true);
    const element = this.current.children[this.current.children.length - 1] as HtmlElement;
    if (text) element.children.push({ kind: 'text', text });
  }

  start(name: string, attributes: Record<string, string>, leaf = false): void {
    if (closesParagraph.has(name)) this.closeInScope('p', scopeBoundaries);
    if (name === 'li') this.closeInScope('li', new Set([...scopeBoundaries, 'ul', 'ol']));
    if (name === 'dt' || name === 'dd') {
      this.closeInScope('dt', new Set([...scopeBoundaries, 'dl']));
      this.closeInScope('dd', new Set([...scopeBoundaries, 'dl']));
    }
    if (name === 'tr') this.closeInScope('tr', new Set(['table', '#root']));
    if (name === 'td' || name === 'th') {
      this.closeInScope('td', new Set(['tr', 'table', '#root']));
      this.closeInScope('th', new Set(['tr', 'table', '#root']));
    }
    if (headings.has(name) && headings.has(this.current.name)) this.open.pop();
    if (name === 'body') this.closeInScope('head', scopeBoundaries);
    const element: HtmlElement = { kind: 'element', name, attributes, children: [] };
    this.current.children.push(element);
    if (!leaf && !voidElements.has(name) && this.open.length < maxDepth) this.open.push(element);
  }

  end(name: string): void {
    if (name === 'br') {
      // Browsers read a stray </br> as a line break.
      this.start('br', {});
      return;
    }
    for (let i = this.open.length - 1; i > 0; i--) {
      if (this.open[i].name === name) {
        this.open.length = i;
        return;
      }
    }
    // An end tag with nothing open to end is dropped.
  }

  /** Closes the nearest open `name` unless a boundary comes first. */
  private closeInScope(name: string, boundaries: Set<string>): void {
    for (let i = this.open.length - 1; i > 0; i--) {
      const open = this.open[i].name;
      if (open === name) {
        this.open.length = i;
        return;
      }
      if (boundaries.has(open)) return;
    }
  }
}

const isAsciiLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

/**
 * Reads HTML as a browser's parser would for a fragment, never throwing: unclosed and stray
 * tags, a lone "<", unquoted attributes, comments, doctypes and CDATA all give a tree.
 */
export function parseHtml(html: string): HtmlNode[] {
  const builder = new TreeBuilder();
  const length = html.length;
  let lower: string | undefined;
  let i = 0;
  while (i < length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      builder.text(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) builder.text(decodeEntities(html.slice(i, lt)));
    i = lt;
    const next = html[i + 1];
    if (next === '!') {
      if (html.startsWith('<!--', i)) {
        const close = html.indexOf('-->', i + 4);
        // "<!-->" and "<!--->" end at once; an unclosed comment runs to the end.
        if (html.startsWith('<!-->', i)) i += 5;
        else if (html.startsWith('<!--->', i)) i += 6;
        else i = close < 0 ? length : close + 3;
      } else {
        // Doctype, CDATA outside foreign content, and any other "<!": a comment up to ">".
        i = skipTo(html, '>', i);
      }
    } else if (next === '?') {
      i = skipTo(html, '>', i);
    } else if (next === '/') {
      if (isAsciiLetter(html[i + 2])) {
        const tag = readTag(html, i + 2);
        if (!tag) break; // the input ends inside the tag: browsers drop it
        builder.end(tag.name);
        i = tag.end;
      } else if (html[i + 2] === '>') {
        i += 3;
      } else if (i + 2 >= length) {
        builder.text('</');
        i = length;
      } else {
        i = skipTo(html, '>', i);
      }
    } else if (isAsciiLetter(next)) {
      const tag = readTag(html, i + 1);
      if (!tag) break;
      i = tag.end;
      if (rawTextElements.has(tag.name) || escapableRawTextElements.has(tag.name)) {
        lower ??= html.toLowerCase();
        const close = findEndTag(html, lower, tag.name, i);
        const content = html.slice(i, close);
        builder.leaf(tag.name, tag.attributes, escapableRawTextElements.has(tag.name) ? decodeEntities(content) : content);
        const endTag = close < length ? readTag(html, close + 2) : undefined;
        i = endTag ? endTag.end : length;
      } else {
        builder.start(tag.name, tag.attributes);
      }
    } else {
      builder.text('<');
      i += 1;
    }
  }
  return builder.root.children;
}

/** Just past the next `char` from `from`, or the end. */
function skipTo(html: string, char: string, from: number): number {
  const at = html.indexOf(char, from);
  return at < 0 ? html.length : at + 1;
}

/** Where "</name" (followed by a space, "/" or ">") begins after `from`, or the end. */
function findEndTag(html: string, lower: string, name: string, from: number): number {
  let at = from;
  for (;;) {
    at = lower.indexOf(`</${name}`, at);
    if (at < 0) return html.length;
    const after = html[at + 2 + name.length];
    if (after === undefined || after === '>' || after === '/' || isSpace(after)) return at;
    at += 2;
  }
}

interface Tag {
  name: string;
  attributes: Record<string, string>;
  /** Just past its ">". */
  end: number;
}

/** Reads a tag's name and attributes from just after "<" or "</"; undefined when the input ends first. */
function readTag(html: string, from: number): Tag | undefined {
  const length = html.length;
  let i = from;
  while (i < length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(from, i).toLowerCase();
  const attributes: Record<string, string> = {};
  for (;;) {
    while (i < length && (isSpace(html[i]) || html[i] === '/')) i++;
    if (i >= length) return undefined;
    if (html[i] === '>') return { name, attributes, end: i + 1 };
    const nameStart = i;
    // The first character may be "=", as browsers read it; the rest stops at "=".
    i++;
    while (i < length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (i < length && isSpace(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < length && isSpace(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return undefined;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const start = i;
        while (i < length && !isSpace(html[i]) && html[i] !== '>') i++;
        value = html.slice(start, i);
      }
    }
    // The first of two same-named attributes counts.
    if (keptAttributes.has(attribute) && !(attribute in attributes)) attributes[attribute] = decodeEntities(value);
  }
}
