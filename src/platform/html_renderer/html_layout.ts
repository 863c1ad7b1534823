/*
 * Turns the parsed tree into a list of blocks that can be drawn without knowing HTML. layoutHtml
 * starts a Layout, which walks the nodes and hands style and list depth down as arguments, while a
 * Flow gathers the text met on the way. The Flow's white-space state lives across element
 * boundaries, so spaces collapse between neighbouring inline elements. Lists and quotes recurse
 * with a Flow of their own and come back as one finished block. Text becomes a block only on a
 * flush, so block elements flush both before and after their content.
 */
import type { HtmlElement, HtmlNode } from './html_parser';

/** How a stretch of text is drawn. */
export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  mono?: boolean;
  small?: boolean;
  /** White space kept as written. */
  pre?: boolean;
  /** A link that may be opened. */
  href?: string;
}

/**
 * The text may hold "\n" for a line break and "\t" between table cells.
 */
export interface Run {
  text: string;
  style: RunStyle;
}

export type TextRole = 'plain' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'pre';

export interface ListItem {
  /** "•", "1." …; none for content of a list that is not in an item. */
  marker?: string;
  blocks: Block[];
}

/**
 * `depth` counts the lists around this one, from 0; a quote does not raise it.
 */
export type Block =
  | { kind: 'text'; role: TextRole; runs: Run[] }
  | { kind: 'list'; depth: number; items: ListItem[] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'rule' };

export interface LayoutOptions {
  /** Elements drawn with nothing of their content. */
  hidden: ReadonlySet<string>;
  /** Whether a link's address may be opened; other links are drawn as plain text. */
  canOpenLink(href: string): boolean;
}

/** Never drawn by a browser either. */
export const kNeverShownTags = ['head', 'title', 'template', 'script', 'style', 'noembed', 'noframes', 'iframe', 'meta', 'link', 'base'];

const blockRoles: Record<string, TextRole> = { p: 'p', h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h5: 'h5', h6: 'h6', pre: 'pre', listing: 'pre', xmp: 'pre' };

/**
 * These break the line before and after but bring no role or style of their own.
 */
const plainBlocks = new Set([
  'html', 'body', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'address', 'center', 'figure', 'figcaption',
  'hgroup', 'dl', 'dt', 'dd', 'details', 'summary', 'dialog', 'fieldset', 'legend', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'form',
]);

const lists = new Set(['ul', 'ol', 'menu', 'dir']);

const inlineStyles: Record<string, RunStyle> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  dfn: { italic: true },
  var: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  code: { mono: true },
  kbd: { mono: true },
  samp: { mono: true },
  tt: { mono: true },
  small: { small: true },
};

/**
 * Picked by depth modulo 3: depth 0 gives •, 1 gives ◦, 2 gives ▪, and 3 starts again at •.
 */
const bullets = ['•', '◦', '▪'];

/**
 * Must compare every field of RunStyle: a field left out here would let runs that differ in it
 * merge, and the second would lose its style.
 */
const sameStyle = (a: RunStyle, b: RunStyle) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.strike === b.strike && a.mono === b.mono && a.small === b.small && a.pre === b.pre && a.href === b.href;

/** Gathers inline content into text blocks, collapsing white space as a browser does. */
class Flow {
  readonly blocks: Block[] = [];
  role: TextRole = 'plain';
  private runs: Run[] = [];
  /**
   * True at the start of a block and after a break or cell gap, where a leading space is dropped.
   */
  private atLineStart = true;
  /**
   * Remembers a trailing space across runs, so '<b>foo </b> bar' keeps one space, not two.
   */
  private endsWithSpace = false;

  text(raw: string, style: RunStyle): void {
    if (style.pre) {
      const text = raw.replace(/\r\n?/g, '\n');
      this.append(text, style);
      this.atLineStart = text.endsWith('\n');
      this.endsWithSpace = false;
      return;
    }
    // The non-breaking space is not in this set, so a written &nbsp; survives.
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (text.startsWith(' ') && (this.atLineStart || this.endsWithSpace)) text = text.slice(1);
    // Leaves both flags untouched, since nothing was added.
    if (!text) return;
    this.append(text, style);
    this.atLineStart = false;
    this.endsWithSpace = text.endsWith(' ');
  }

  lineBreak(style: RunStyle): void {
    this.trimEnd();
    this.append('\n', style);
    this.atLineStart = true;
    this.endsWithSpace = false;
  }

  /** Between two cells of a table row. */
  cellGap(style: RunStyle): void {
    this.trimEnd();
    this.append('\t', style);
    this.atLineStart = true;
    this.endsWithSpace = false;
  }

  block(block: Block): void {
    // Flushing first keeps the text before a list, quote or rule ahead of it.
    this.flush();
    this.blocks.push(block);
  }

  /** Ends the text gathered so far as one block. */
  flush(): void {
    // Trimming comes before the emptiness test, so a stretch of mere white space between blocks
    // gives no block.
    this.trimEnd();
    const runs = this.runs;
    this.runs = [];
    this.atLineStart = true;
    this.endsWithSpace = false;
    if (runs.length === 0) return;
    // A line break that ends a block adds no line of its own, unless it is all the block holds.
    const last = runs[runs.length - 1];
    if (last.text.endsWith('\n')) last.text = last.text.slice(0, -1);
    const kept = runs.filter((run) => run.text !== '');
    // A block holding just a break ends up with no kept runs; one empty run stands in, so the
    // blank line is still drawn.
    this.blocks.push({ kind: 'text', role: this.role, runs: kept.length ? kept : [{ text: '', style: last.style }] });
  }

  /**
   * The style is stored by reference and may be shared by several runs, so it must not be changed
   * later.
   */
  private append(text: string, style: RunStyle): void {
    const last = this.runs[this.runs.length - 1];
    if (last && sameStyle(last.style, style)) last.text += text;
    else this.runs.push({ text, style });
  }

  private trimEnd(): void {
    for (;;) {
      const last = this.runs[this.runs.length - 1];
      if (!last || last.style.pre || !last.text.endsWith(' ')) return;
      last.text = last.text.slice(0, -1);
      // A run that was only a space goes entirely, and the loop then checks the run before it.
      if (last.text === '') this.runs.pop();
    }
  }
}

class Layout {
  constructor(private readonly options: LayoutOptions) {}

  /**
   * The fresh Flow gives the top level, a list item or a quote its own white-space state and role.
   */
  blocks(nodes: readonly HtmlNode[], style: RunStyle, depth: number): Block[] {
    const flow = new Flow();
    for (const node of nodes) this.walk(node, style, flow, depth);
    flow.flush();
    return flow.blocks;
  }

  private walk(node: HtmlNode, style: RunStyle, flow: Flow, depth: number): void {
    if (node.kind === 'text') {
      flow.text(node.text, style);
      return;
    }
    const name = node.name;
    // Returns without touching the flow, so text on either side of a hidden inline element joins:
    // 'a<script>…</script>b' gives 'ab'.
    if (this.options.hidden.has(name)) return;
    if (name === 'br') return flow.lineBreak(style);
    if (name === 'hr') return flow.block({ kind: 'rule' });
    if (lists.has(name)) return flow.block(this.list(node, style, depth));
    // An item outside a list still shows its bullet.
    if (name === 'li') return flow.block({ kind: 'list', depth, items: [{ marker: bullets[depth % bullets.length], blocks: this.blocks(node.children, style, depth + 1) }] });
    if (name === 'blockquote') return flow.block({ kind: 'quote', blocks: this.blocks(node.children, style, depth) });
    if (name === 'tr') return this.inBlock(flow, 'plain', () => this.row(node, style, flow, depth));
    const role = blockRoles[name];
    if (role) {
      const inner: RunStyle = role === 'pre' ? { ...style, pre: true, mono: true } : role[0] === 'h' ? { ...style, bold: true } : style;
      // A newline just after <pre> is not part of its text.
      const children = role === 'pre' ? dropLeadingNewline(node.children) : node.children;
      return this.inBlock(flow, role, () => this.walkAll(children, inner, flow, depth));
    }
    // A heading or preformatted block keeps its role for the blocks inside it; a paragraph's role
    // is not passed on.
    if (plainBlocks.has(name)) return this.inBlock(flow, flow.role === 'p' ? 'plain' : flow.role, () => this.walkAll(node.children, style, flow, depth));
    if (name === 'a') {
      const href = node.attributes.href?.trim();
      // The explicit undefined also clears the href of a link around this one.
      return this.walkAll(node.children, { ...style, href: href && this.options.canOpenLink(href) ? href : undefined }, flow, depth);
    }
    const own = inlineStyles[name];
    // Any other element (span, sup, an unknown name) shows its content in the style around it.
    this.walkAll(node.children, own ? { ...style, ...own } : style, flow, depth);
  }

  private walkAll(nodes: readonly HtmlNode[], style: RunStyle, flow: Flow, depth: number): void {
    for (const child of nodes) this.walk(child, style, flow, depth);
  }

  /**
   * flush stamps the block with the current role, so earlier text must be flushed before the role
   * changes, and the content before it is restored.
   */
  private inBlock(flow: Flow, role: TextRole, content: () => void): void {
    flow.flush();
    const outer = flow.role;
    flow.role = role;
    content();
    flow.flush();
    flow.role = outer;
  }

  private row(node: HtmlElement, style: RunStyle, flow: Flow, depth: number): void {
    let cells = 0;
    for (const child of node.children) {
      if (child.kind === 'element' && (child.name === 'td' || child.name === 'th')) {
        // The gap goes before every cell but the first, so a row has no leading or trailing tab.
        if (cells++ > 0) flow.cellGap(style);
        this.walkAll(child.children, child.name === 'th' ? { ...style, bold: true } : style, flow, depth);
      } else {
        this.walk(child, style, flow, depth);
      }
    }
  }

  private list(node: HtmlElement, style: RunStyle, depth: number): Block {
    const ordered = node.name === 'ol';
    const items: ListItem[] = [];
    // Children outside any li, kept in their place between items; mere white space gives no blocks
    // and so no item.
    let loose: HtmlNode[] = [];
    let count = 0;
    const flushLoose = () => {
      const blocks = this.blocks(loose, style, depth + 1);
      if (blocks.length) items.push({ blocks });
      loose = [];
    };
    for (const child of node.children) {
      if (child.kind === 'element' && child.name === 'li') {
        flushLoose();
        // Only li elements count, from 1 in each list, so a nested ol restarts at "1.".
        const marker = ordered ? `${++count}.` : bullets[depth % bullets.length];
        items.push({ marker, blocks: this.blocks(child.children, style, depth + 1) });
      } else {
        loose.push(child);
      }
    }
    flushLoose();
    return { kind: 'list', depth, items };
  }
}

function dropLeadingNewline(nodes: readonly HtmlNode[]): readonly HtmlNode[] {
  const first = nodes[0];
  if (first?.kind !== 'text' || !/^\r?\n/.test(first.text)) return nodes;
  // Builds a new first node and leaves the parsed tree unchanged; only one newline is removed.
  return [{ kind: 'text', text: first.text.replace(/^\r?\n/, '') }, ...nodes.slice(1)];
}

/** The parsed HTML as blocks of styled text, lists, quotes and rules. */
export function layoutHtml(nodes: readonly HtmlNode[], options: LayoutOptions): Block[] {
  return new Layout(options).blocks(nodes, {}, 0);
}
