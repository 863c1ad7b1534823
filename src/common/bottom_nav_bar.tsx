/*
 * Draws the bottom tab bar and moves between the tabs' routes. The items are built from the shared
 * route table, joined with an icon by name and a label by position. The bar compares the
 * navigator's current path with the items to find the selected tab, and a tap on another tab turns
 * that item's path back into a route name for the navigator. The bar keeps no selection of its
 * own: the current route is the single source, so navigation started elsewhere is reflected when
 * the bar renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { routes, tabRoutes, type RouteName } from '@/routing/routes';
import { useNotifier, useRead } from '@/utils/di';
import { semiBoldStyle } from '@/utils/extensions/number_extensions';

import { SvgIcon } from './icons/svg_icon';
import type { SvgAssetPath } from './icons/svg_assets';

/** One tab of the bottom bar: its icon file, the route it leads to and its label. */
export class KFNavBarItem {
  constructor(
    readonly icon: SvgAssetPath,
    readonly route: string,
    readonly label: string,
  ) {}
}

/**
 * Keyed by the names in `tabRoutes`, so a tab name added there without an icon here does not
 * compile.
 */
const tabIcons: Record<(typeof tabRoutes)[number], SvgAssetPath> = {
  profileScreen: 'assets/icons/profile_icon.svg',
  connectionsScreen: 'assets/icons/connections_icon.svg',
  shareScreen: 'assets/icons/share_icon.svg',
  analysisScreen: 'assets/icons/analytics_icon.svg',
  settingsScreen: 'assets/icons/setting_icon.svg',
};

/** The five tabs in bar order, labelled in the current language. */
export function kfNavBarItems(): KFNavBarItem[] {
  // Paired with `tabRoutes` by index, so a change of the tab order has to be made in both lists.
  // The compiler does not notice a mismatch. The texts are read on each call, not once when the
  // module loads.
  const labels = [S.profiles, S.connections, S.share, S.analytics, S.settings];
  return tabRoutes.map((name, i) => new KFNavBarItem(tabIcons[name], routes[name].path, labels[i]));
}

/**
 * The selected tab for the pattern of the current route: the first item whose route begins
 * that path, else the first tab.
 */
export function locationToTabIndex(path: string, items: readonly KFNavBarItem[]): number {
  // A path below a tab's route also selects that tab: with an item at "/a", the path "/a/b" gives
  // that item's index. As the first match wins, an item whose route begins another item's route
  // would hide the later one.
  const index = items.findIndex((item) => path.startsWith(item.route));
  // `findIndex` gives -1 when nothing matches or the list is empty; the result is then 0.
  return index < 0 ? 0 : index;
}

/**
 * The reverse of the route table: full equality here, unlike the prefix test above. An unknown
 * path gives undefined, and the tap handler then does nothing.
 */
function routeNamed(path: string): RouteName | undefined {
  return (Object.keys(routes) as RouteName[]).find((name) => routes[name].path === path);
}

export interface KFBottomNavBarProps {
  items: readonly KFNavBarItem[];
}

/** The five-tab bar at the bottom of a frame. A tab leads to its route without a transition. */
export function KFBottomNavBar({ items }: KFBottomNavBarProps) {
  const theme = useKuvTheme();
  const navigator = useNotifier(useRead(appNavigatorProvider));
  const unselected = getDynamicColors().unselectedColor;
  const selectedIndex = locationToTabIndex(routes[navigator.currentRoute].path, items);

  const onItemTapped = (index: number) => {
    // A tap on the tab already selected starts no navigation.
    if (index === selectedIndex) return;
    const name = routeNamed(items[index].route);
    if (name) navigator.go(name);
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.bar, { backgroundColor: theme.colorScheme.surface }]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => {
          // One flag drives the icon and label colour, the label's weight and the state told to
          // assistive technology, so these cannot disagree.
          const selected = index === selectedIndex;
          const color = selected ? theme.primaryColor : unselected;
          return (
            <Pressable
              key={item.route}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onItemTapped(index)}
              style={styles.item}
              testID={`tab-${item.route}`}
            >
              <View style={styles.iconBox}>
                <SvgIcon asset={item.icon} size={20} color={color} />
              </View>
              <Text
                numberOfLines={1}
                style={theme.textStyle([
                  semiBoldStyle(12),
                  { color, fontWeight: selected ? '600' : '400', textAlign: 'center' },
                ])}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow…` values; the offset of -1 casts
 * it upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  iconBox: { marginTop: 10, paddingBottom: 6 },
});
