import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DirectionView } from '@/common/direction_view';

import { kNeverShownTags, layoutHtml, type Block, type Run, type TextRole } from './html_layout';
import { parseHtml } from './html_parser';

export interface HtmlViewProps {
  html: string;
  /** The text around: colour, size, font and line height. */
  textStyle: TextStyle;
  /** The face of a weight, where the font's faces carry their weight; otherwise the weight is asked of the font. */
  fontFor?: (weight: '400' | '700') => string;
  linkColor: string;
  /** Lines of rules and quotes. */
  ruleColor: string;
  /** Whether a link is drawn as one and may be pressed; any other shows as its text. */
  canOpenLink: (href: string) => boolean;
  onLinkPress: (href: string) => void;
  /** Elements drawn with nothing of their content, beside those a browser never draws. */
  hiddenTags?: readonly string[];
  rtl: boolean;
  testID?: string;
}

const headingScale: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** HTML from a server, drawn as native text: no script runs, no style or event attribute is read. */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  const { html, hiddenTags, canOpenLink, rtl, testID } = props;
  const blocks = useMemo(
    () => layoutHtml(parseHtml(html), { hidden: new Set([...kNeverShownTags, ...(hiddenTags ?? [])]), canOpenLink }),
    [html, hiddenTags, canOpenLink],
  );
  return (
    <DirectionView rtl={rtl} testID={testID}>
      {renderBlocks(blocks, props)}
    </DirectionView>
  );
});

function renderBlocks(blocks: readonly Block[], props: HtmlViewProps): ReactNode[] {
  return blocks.map((block, i) => {
    switch (block.kind) {
      case 'text':
        return <TextBlock key={i} role={block.role} runs={block.runs} props={props} />;
      case 'rule':
        return <View key={i} style={[styles.rule, { backgroundColor: props.ruleColor }]} />;
      case 'quote':
        return (
          <View key={i} style={[styles.quote, { borderColor: props.ruleColor }]}>
            {renderBlocks(block.blocks, props)}
          </View>
        );
      case 'list':
        return (
          <View key={i} style={block.depth === 0 ? styles.list : undefined}>
            {block.items.map((item, j) => (
              // A row: the marker sits on the start side in either direction.
              <View key={j} style={styles.item}>
                <Text style={[baseText(props), styles.marker]} aria-hidden>
                  {item.marker ?? ''}
                </Text>
                <View style={styles.itemBody}>{renderBlocks(item.blocks, props)}</View>
              </View>
            ))}
          </View>
        );
    }
  });
}

function baseText({ textStyle, rtl }: HtmlViewProps): TextStyle {
  return { ...textStyle, writingDirection: rtl ? 'rtl' : 'ltr' };
}

/** Size and line height scaled together, so the line keeps its proportion. */
function scaled(style: TextStyle, factor: number): TextStyle {
  if (factor === 1) return {};
  const size = (style.fontSize ?? 14) * factor;
  const lineHeight = style.lineHeight !== undefined ? (style.lineHeight / (style.fontSize ?? 14)) * size : undefined;
  return lineHeight === undefined ? { fontSize: size } : { fontSize: size, lineHeight };
}

function TextBlock({ role, runs, props }: { role: TextRole; runs: readonly Run[]; props: HtmlViewProps }) {
  const base = baseText(props);
  const roleStyle: TextStyle[] = [role === 'plain' ? {} : role === 'pre' ? styles.pre : role === 'p' ? styles.paragraph : styles.heading];
  const heading = headingScale[role];
  if (heading !== undefined) roleStyle.push(scaled(props.textStyle, heading));
  const blockStyle = StyleSheet.flatten([base, ...roleStyle]);
  // An empty paragraph (a lone line break) still takes its line.
  const content = runs.length === 1 && runs[0].text === '' ? ' ' : runs.map((run, i) => <RunText key={i} run={run} blockStyle={blockStyle} props={props} />);
  return <Text style={blockStyle}>{content}</Text>;
}

function RunText({ run, blockStyle, props }: { run: Run; blockStyle: TextStyle; props: HtmlViewProps }) {
  const { style } = run;
  const own: TextStyle = {};
  if (style.bold) {
    if (props.fontFor) own.fontFamily = props.fontFor('700');
    else own.fontWeight = 'bold';
  }
  if (style.mono) own.fontFamily = monospace;
  if (style.italic) own.fontStyle = 'italic';
  if (style.small) Object.assign(own, scaled(blockStyle, 0.85));
  const lines = [style.underline || style.href ? 'underline' : '', style.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  if (lines) own.textDecorationLine = lines as TextStyle['textDecorationLine'];
  const href = style.href;
  if (href === undefined) return <Text style={own}>{run.text}</Text>;
  return (
    <Text accessibilityRole="link" style={[own, { color: props.linkColor }]} onPress={() => props.onLinkPress(href)}>
      {run.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 6, marginBottom: 6 },
  heading: { marginTop: 10, marginBottom: 4 },
  pre: { marginTop: 6, marginBottom: 6 },
  rule: { height: 1, marginVertical: 8 },
  quote: { borderStartWidth: 3, paddingStart: 10, marginVertical: 6 },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingEnd: 4 },
  itemBody: { flex: 1 },
});
