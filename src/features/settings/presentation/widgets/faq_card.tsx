import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  const [open, setOpen] = useState(false);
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
        onPress={() => setOpen((o) => !o)}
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
      {open ? (
        <View style={[styles.answer, { backgroundColor: theme.colorScheme.surface }]} testID="faq-answer">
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
        </View>
      ) : (
        <View style={styles.closed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 19, paddingVertical: 14, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  brand: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 7 },
  gap12: { width: 12 },
  flex: { flex: 1 },
  answer: { paddingHorizontal: 20, paddingVertical: 2, borderRadius: 12, marginTop: 8, marginBottom: 15 },
  closed: { height: 0, marginTop: 8 },
});
