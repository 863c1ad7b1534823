import { appFrameSize } from '@/common/app_frame';
import { cloneElement, isValidElement, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { useLanguage } from '@/helpers/language/use_language';
import { S } from '@/generated/l10n';
import { useRead } from '@/utils/di';

import { showCaseProvider, type ShowcaseKey, type TargetPadding, type TargetRect } from './show_case_controller';

/** Where the card's arrow sits: the up ones hang the card below the control, the down ones above. */
export enum ArrowPosition {
  upRight,
  upLeft,
  upCenter,
  downCenter,
  downRight,
  downLeft,
}

export function isArrowUp(position: ArrowPosition): boolean {
  return position === ArrowPosition.upRight || position === ArrowPosition.upLeft || position === ArrowPosition.upCenter;
}

/** Cross-axis alignment of arrow and card; start and end follow the text direction. */
export function arrowAlignment(position: ArrowPosition): 'flex-start' | 'center' | 'flex-end' {
  switch (position) {
    case ArrowPosition.upLeft:
    case ArrowPosition.downLeft:
      return 'flex-start';
    case ArrowPosition.upCenter:
    case ArrowPosition.downCenter:
      return 'center';
    default:
      return 'flex-end';
  }
}

export interface CustomShowCaseWidgetProps {
  /** The highlighted control. */
  child?: ReactNode;
  children?: ReactNode;
  showcaseKey: ShowcaseKey;
  title?: string;
  /** Shown in place of the title text. */
  titleWidget?: ReactNode;
  description: string;
  /** Default the "Next" text. */
  nextText?: string;
  /** Given: Next ends the tour and then runs this. */
  onNext?: () => void;
  /** No Skip and Next row; the tour then moves on by a tap outside the card. */
  hideButtons?: boolean;
  /** The card keeps still instead of bobbing. */
  stillTooltip?: boolean;
  arrowPosition: ArrowPosition;
  /** Corners of the cut-out around the control; default 16. */
  targetBorderRadius?: number;
  /** Space between the control and the cut-out's edge; default none. */
  targetPadding?: TargetPadding;
  /** Layout of the box around the control, for a control that flexes in its row or column. */
  style?: StyleProp<ViewStyle>;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function isMeasurable(node: unknown): node is Measurable {
  return typeof (node as Measurable | null)?.measureInWindow === 'function';
}

/** One step of a coach-mark tour around a control. */
export function CustomShowCaseWidget(props: CustomShowCaseWidgetProps) {
  const controller = useRead(showCaseProvider);
  // The control itself is measured when it takes a ref (every core component does); else its box.
  const box = useRef<View>(null);
  const control = useRef<unknown>(null);
  // The host draws the card from the newest props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { showcaseKey, arrowPosition, targetBorderRadius = 16, targetPadding = 0, stillTooltip = false } = props;
  // Compared by value: a padding written inline is a new object on every render.
  const paddingKey = JSON.stringify(targetPadding);

  useEffect(
    () =>
      controller.register(showcaseKey, {
        measure: () =>
          new Promise<TargetRect | null>((resolve) => {
            const node = isMeasurable(control.current) ? control.current : box.current;
            if (!node) return resolve(null);
            node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
          }),
        renderTooltip: () => <ShowCaseTooltip {...latest.current} />,
        arrowUp: isArrowUp(arrowPosition),
        stillTooltip,
        targetBorderRadius,
        targetPadding: JSON.parse(paddingKey) as TargetPadding,
      }),
    [controller, showcaseKey, arrowPosition, stillTooltip, targetBorderRadius, paddingKey],
  );

  const keepControl = useCallback((node: unknown) => {
    control.current = node;
  }, []);
  const content = props.child ?? props.children;
  return (
    <View ref={box} collapsable={false} style={props.style}>
      <WithNode onNode={keepControl}>{content}</WithNode>
    </View>
  );
}

/** Hands the control's node to `onNode` and still to the ref the caller gave it. */
function WithNode({ onNode, children }: { onNode: (node: unknown) => void; children: ReactNode }) {
  if (!isValidElement<{ ref?: Ref<unknown> }>(children)) return <>{children}</>;
  const theirs = children.props.ref;
  return cloneElement(children, {
    ref: (node: unknown) => {
      onNode(node);
      assignRef(theirs, node);
    },
  });
}

function assignRef(ref: Ref<unknown> | undefined, node: unknown): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: unknown }).current = node;
}

/** The card of a step: arrow, title, text, and Skip and Next unless hidden. */
export function ShowCaseTooltip(props: CustomShowCaseWidgetProps) {
  const theme = useKuvTheme();
  const controller = useRead(showCaseProvider);
  const { width } = appFrameSize(useWindowDimensions());
  const up = isArrowUp(props.arrowPosition);
  const { isRTL } = useLanguage();
  const background = theme.scaffoldBackgroundColor;

  const onNext = () => {
    if (props.onNext) {
      controller.dismiss();
      props.onNext();
    } else {
      controller.next();
    }
  };

  const arrow = (
    <View style={[styles.arrow, up ? null : styles.turned]}>
      <SvgIcon asset="assets/icons/Polygon_arrow.svg" width={20} height={12} color={background} />
    </View>
  );
  const hasTitle = props.titleWidget !== undefined || props.title !== undefined;

  return (
    <View style={{ alignItems: arrowAlignment(props.arrowPosition) }} testID={`showcase-${props.showcaseKey}`}>
      {up ? arrow : null}
      <View style={[styles.card, { width: width * 0.7, backgroundColor: background }]}>
        {hasTitle ? (
          <>
            {props.titleWidget ?? (
              <Text style={theme.textStyle([theme.textTheme.headlineSmall, { fontWeight: '700' }])}>{props.title}</Text>
            )}
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={theme.textStyle([theme.textTheme.bodyLarge, { fontSize: 15, fontWeight: '400' }])}>
          {props.description}
        </Text>
        {props.hideButtons ? null : (
          <>
            <View style={styles.gap} />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" accessibilityLabel={S.skip} onPress={() => controller.dismiss()}>
                <Text
                  style={theme.textStyle({
                    color: getDynamicColors().secondaryTextColor,
                    textDecorationLine: 'underline',
                  })}
                >
                  {S.skip}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={props.nextText ?? S.next}
                onPress={onNext}
                style={[styles.pill, { backgroundColor: theme.primaryColor }]}
              >
                <Text style={theme.textStyle([theme.primaryTextTheme.bodyLarge, { fontSize: 15 }])}>
                  {props.nextText ?? S.next}
                </Text>
                <View style={[styles.nextIcon, isRTL ? styles.mirrored : null]}>
                  <SvgIcon asset="assets/icons/arrow_forward.svg" size={16} color={theme.primaryIconColor} />
                </View>
              </Pressable>
            </View>
          </>
        )}
      </View>
      {up ? null : arrow}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginHorizontal: 24, height: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  card: { padding: 12, borderRadius: 16, alignItems: 'flex-start' },
  gap: { height: 8 },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 2,
  },
  pill: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 30, paddingHorizontal: 12, paddingVertical: 8 },
  nextIcon: { marginTop: 4, marginStart: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
