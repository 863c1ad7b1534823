import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useWatch, type AppContainer } from '@/utils/di';

import { KFBottomNavBar, kfNavBarItems } from './bottom_nav_bar';
import { frameStartJobsProvider, type FrameStartContext } from './frame_start';
import { SvgIcon } from './icons/svg_icon';
import { scaffoldProvider } from './scaffold_controller';
import { BottomSheetHelper } from './sheets/bottom_sheet_helper';

/** How a frame lays out its screen. Every flag is off unless set. */
export interface ScaffoldOptions {
  /** The body gets no padding. */
  withoutPadding?: boolean;
  /** 17 above and below, nothing at the sides. */
  verticalPaddingOnly?: boolean;
  /** 20 left and right, nothing above or below. */
  horizontalPaddingOnly?: boolean;
  hideAppBar?: boolean;
  hideNavBar?: boolean;
  /** The page colour; the theme's page background when none. */
  backgroundColor?: string;
}

export interface KScaffoldProps {
  body: ReactNode;
  options: ScaffoldOptions;
  /** A ready app bar, placed below the status bar; without one the frame builds a plain one with `title`. */
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  title?: string;
}

interface BodyPadding {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** The body's insets; the first flag that is set wins. */
export function bodyPaddingOf(options: ScaffoldOptions): BodyPadding {
  const pad = (vertical: number, horizontal: number): BodyPadding => ({
    paddingTop: vertical,
    paddingBottom: vertical,
    paddingLeft: horizontal,
    paddingRight: horizontal,
  });
  if (options.withoutPadding) return pad(0, 0);
  if (options.verticalPaddingOnly) return pad(17, 0);
  if (options.horizontalPaddingOnly) return pad(0, 20);
  return pad(17, 20);
}

/** What every new frame starts in the background: the jobs registered at start-up, awaiting none. */
export function startFrame(container: AppContainer, openSheet: FrameStartContext['openSheet']): void {
  container.read(frameStartJobsProvider).runAll({ container, openSheet });
}

/**
 * Whether this screen's page can be closed (it is not the first page of its stack). Asked again
 * whenever the page comes back into view: a page under a pushed one that redrew meanwhile saw
 * the stack with that page on it.
 */
export function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    return navigation.addListener('focus', () => redraw((n) => n + 1));
  }, [navigation]);
  return navigation?.canGoBack() ?? false;
}

/** The plain app bar: an optional title, and a back button when the page can be closed. */
export function KAppBar({ title }: { title?: string }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const canPop = useCanPop();
  const { isRTL } = useLanguage();
  const color = theme.appBar.foregroundColor;
  return (
    <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <View style={styles.leading}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S.back}
            hitSlop={4}
            onPress={() => container.read(appNavigatorProvider).pop()}
            style={styles.backButton}
            testID="app-bar-back"
          >
            {/* The chevron points to where the previous page lies: the right in Arabic. */}
            <View style={isRTL ? styles.mirrored : undefined}>
              <SvgIcon asset="assets/icons/arrow_back.svg" size={24} color={color} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          theme.textStyle(theme.appBar.titleStyle),
          styles.title,
          { textAlign: theme.appBar.centerTitle ? 'center' : 'auto' },
        ]}
      >
        {title ?? ''}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

/**
 * The frame of every full page: app bar, the padded body in the safe area, an optional floating
 * button, the tab bar, and the app-wide loading layer on top while the busy flag is on.
 */
export function KScaffold({ body, options, appBar, floatingActionButton, title }: KScaffoldProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const { isLoading } = useWatch(scaffoldProvider);

  useEffect(() => {
    const navigator = container.read(appNavigatorProvider);
    startFrame(container, (content, options) =>
      BottomSheetHelper.gShowModalBottomSheet(content, navigator, {
        handleColor: AppColors.greyA5A5A5,
        backgroundColor: theme.colorScheme.surface,
        backDismissible: options?.backDismissible,
      }),
    );
    // Once per frame: the start steps belong to the frame's creation, not to its redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showAppBar = !options.hideAppBar;
  const showNavBar = !options.hideNavBar;
  // Bars keep their own sides of the screen clear; the body keeps clear of what is left.
  const bodyEdges: Edge[] = ['left', 'right'];
  if (!showAppBar) bodyEdges.push('top');
  if (!showNavBar) bodyEdges.push('bottom');
  const blocked: ViewStyle = isLoading ? { pointerEvents: 'none' } : { pointerEvents: 'auto' };

  return (
    <View
      style={[styles.page, { backgroundColor: options.backgroundColor ?? theme.scaffoldBackgroundColor }]}
      testID="k-scaffold"
    >
      <View
        style={[styles.page, blocked]}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLoading}
      >
        {showAppBar ? (
          <SafeAreaView edges={['top', 'left', 'right']}>{appBar ?? <KAppBar title={title} />}</SafeAreaView>
        ) : null}
        <SafeAreaView edges={bodyEdges} style={styles.page}>
          <View style={styles.page}>
            <View style={[styles.page, bodyPaddingOf(options)]} testID="k-scaffold-body">
              {body}
            </View>
            {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
          </View>
        </SafeAreaView>
        {showNavBar ? <KFBottomNavBar items={kfNavBarItems()} /> : null}
      </View>
      {isLoading ? (
        <View
          style={StyleSheet.absoluteFill}
          // Takes every touch, so nothing below reacts while the app is busy.
          onStartShouldSetResponder={() => true}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={S.loading}
          accessibilityState={{ busy: true }}
          testID="k-scaffold-loading"
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.primaryColor, opacity: 0.2 }]} />
          <View style={styles.center}>
            <ActivityIndicator size="large" color={theme.primaryColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, marginHorizontal: 8 },
  // A row, so the button sits at the end of the text direction on every platform.
  fab: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
