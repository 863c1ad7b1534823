import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHtml, { type DomVisitorCallbacks } from 'react-native-render-html';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { isWebAddress } from '@/helpers/web_address';
import { useRead } from '@/utils/di';

/** Elements whose content never reaches the screen: code, embeds, forms and outside pictures. */
export const kIgnoredFaqTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'img', 'video', 'audio', 'link', 'meta'];

/** Drops every event-handler and style attribute the server's HTML may carry. */
export const faqDomVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name) || name === 'style') delete element.attribs[name];
    }
  },
};

/** One FAQ entry: the question, opening to its answer rendered from HTML. */
export function FaqCard({ question, answer }: { question: string; answer: string }) {
  const theme = useKuvTheme();
  const launcher = useRead(urlLauncherProvider);
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const grey = getDynamicColors().secondaryTextColor;
  const tagsStyles = useMemo(() => ({ body: { color: grey }, p: { color: grey, marginTop: 6, marginBottom: 6 } }), [grey]);
  const renderersProps = useMemo(
    () => ({
      a: {
        // Only web pages open, outside the app.
        onPress: (_: unknown, href: string) => {
          if (isWebAddress(href)) void launcher.launch(href).catch(() => undefined);
        },
      },
    }),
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
          <RenderHtml
            contentWidth={Math.max(width - 80, 200)}
            source={{ html: answer }}
            ignoredDomTags={kIgnoredFaqTags}
            domVisitors={faqDomVisitors}
            tagsStyles={tagsStyles}
            baseStyle={{ color: grey, fontFamily: theme.font(), fontSize: 14 }}
            systemFonts={[theme.font()]}
            renderersProps={renderersProps}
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
