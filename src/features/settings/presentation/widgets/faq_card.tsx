import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { useLanguage } from '@/helpers/language/use_language';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { isWebAddress } from '@/helpers/web_address';
import { HtmlView } from '@/platform/html_renderer';
import { useRead } from '@/utils/di';

/** Elements whose content never reaches the screen: code, embeds, forms and outside pictures. */
export const kIgnoredFaqTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'img', 'video', 'audio', 'link', 'meta'];

/** One FAQ entry: the question, opening to its answer rendered from HTML. */
export function FaqCard({ question, answer }: { question: string; answer: string }) {
  const theme = useKuvTheme();
  const launcher = useRead(urlLauncherProvider);
  const { isRTL } = useLanguage();
  const [panel, setPanel] = useState(kClosedPanel);
  const open = panel.open;
  // A tap turns the card; the answer stays mounted until a close has run to its end.
  const toggle = () => setPanel((p) => ({ open: !p.open, mounted: true, settled: false }));
  const onSettled = useCallback((opened: boolean) => {
    setPanel((p) => (p.open === opened ? { open: opened, mounted: opened, settled: opened } : p));
  }, []);
  const grey = getDynamicColors().secondaryTextColor;
  const textStyle = useMemo(() => theme.textStyle({ color: grey, fontSize: 14 }), [theme, grey]);
  // Only web pages open, outside the app.
  const openLink = useCallback(
    (href: string) => {
      if (isWebAddress(href)) void launcher.launch(href).catch(() => undefined);
    },
    [launcher],
  );
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { backgroundColor: theme.colorScheme.surface }]}
      >
        <View style={[styles.brand, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <SvgIcon asset="assets/icons/kuv_icon.svg" width={18} height={18} color={theme.iconColor} />
        </View>
        <View style={styles.gap12} />
        <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.flex]}>{question}</Text>
        <View style={styles.gap12} />
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <SvgIcon asset="assets/icons/arrow_forward.svg" size={20} color={AppColors.greyD1D1D1} />
        </View>
      </Pressable>
      <AnswerPanel state={panel} onSettled={onSettled}>
        <HtmlView
          html={answer}
          textStyle={textStyle}
          fontFor={theme.font}
          linkColor={theme.primaryColor}
          ruleColor={theme.dividerColor}
          canOpenLink={isWebAddress}
          onLinkPress={openLink}
          hiddenTags={kIgnoredFaqTags}
          rtl={isRTL}
          testID="faq-answer-html"
        />
      </AnswerPanel>
    </View>
  );
}

/** How long the answer takes to open or close. */
export const kFaqAnswerMs = 200;

/** Where a card's answer is: `mounted` while open or closing, `settled` once fully open. */
interface PanelState {
  open: boolean;
  mounted: boolean;
  settled: boolean;
}

const kClosedPanel: PanelState = { open: false, mounted: false, settled: false };

/**
 * The answer's panel: it grows from nothing to the answer's own height when opened and shrinks
 * back when closed. The answer is mounted only while open or closing, so a closed card's text is
 * neither laid out nor read by screen readers.
 */
function AnswerPanel({ state, onSettled, children }: { state: PanelState; onSettled: (open: boolean) => void; children: ReactNode }) {
  const theme = useKuvTheme();
  const { open, mounted, settled } = state;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [height, setHeight] = useState(0);
  const settledRef = useRef(onSettled);
  useEffect(() => {
    settledRef.current = onSettled;
  });

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: kFaqAnswerMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) settledRef.current(open);
    });
    return () => animation.stop();
  }, [open, progress]);

  const moving = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    marginBottom: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 15] }),
  };
  return (
    <Animated.View
      style={[styles.panel, { backgroundColor: theme.colorScheme.surface }, settled ? styles.openPanel : moving]}
      testID={open ? 'faq-answer' : undefined}
    >
      {mounted ? (
        <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={styles.answer}>
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 19, paddingVertical: 14, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  brand: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 7 },
  gap12: { width: 12 },
  flex: { flex: 1 },
  panel: { borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  openPanel: { marginBottom: 15 },
  answer: { paddingHorizontal: 20, paddingVertical: 2 },
});
