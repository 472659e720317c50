import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

// How far the list must be dragged down at its top, after the drag is damped, to refresh.
export const PULL_THRESHOLD = 60;
const PULL_DAMPING = 0.5;
const INDICATOR_HEIGHT = 48;
const MAX_PULL = 96;

type Drag = { startY: number };

// The scroll view keeps its own style; the control takes only what places it in its parent, so
// paddings and grounds are not drawn twice.
function placementOf(style: RefreshControlProps['style']): ViewStyle {
  const { flex, flexGrow, flexShrink, flexBasis, height, width, minHeight, maxHeight } =
    StyleSheet.flatten(style) ?? {};
  const placement = { flex, flexGrow, flexShrink, flexBasis, height, width, minHeight, maxHeight };
  return Object.fromEntries(Object.entries(placement).filter(([, value]) => value !== undefined));
}

// The browser has no pull to refresh of its own inside a scroll view: the scroll view hands itself
// to this control as its child (as react-native-web does with a refresh control), and a drag down
// past the threshold while the list sits at its top starts the refresh, by touch or by mouse.
export default function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: PullToRefreshProps) {
  const rootRef = useRef<ComponentRef<typeof View>>(null);
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const color = tintColor ?? colors?.[0] ?? '#ef4444';

  const atTop = () => {
    const node = rootRef.current as unknown as HTMLElement | null;
    const scroller = node?.lastElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };

  const begin = (y: number) => {
    if (!enabled || refreshing || !onRefresh || !atTop()) return;
    drag.current = { startY: y };
  };
  const move = (y: number) => {
    const current = drag.current;
    if (!current) return;
    const distance = Math.max(0, (y - current.startY) * PULL_DAMPING);
    setPull(Math.min(distance, MAX_PULL));
  };
  const end = () => {
    if (!drag.current) return;
    drag.current = null;
    setPull((distance) => {
      if (distance >= PULL_THRESHOLD) onRefresh?.();
      return 0;
    });
  };

  const indicatorHeight = refreshing ? INDICATOR_HEIGHT : pull;
  // Touch keeps its own events (pointers are cancelled once the page starts to pan); the mouse and
  // pens go through pointer events.
  const handlers = {
    onTouchStart: (e: GestureResponderEvent) => begin(e.nativeEvent.touches[0]?.pageY ?? 0),
    onTouchMove: (e: GestureResponderEvent) => move(e.nativeEvent.touches[0]?.pageY ?? 0),
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (e: PointerEvent) => {
      if (e.nativeEvent.pointerType !== 'touch') begin(e.nativeEvent.pageY);
    },
    onPointerMove: (e: PointerEvent) => {
      if (e.nativeEvent.pointerType !== 'touch') move(e.nativeEvent.pageY);
    },
    onPointerUp: end,
    onPointerLeave: end,
  };

  return (
    <View ref={rootRef} style={[{ flex: 1, overflow: 'hidden' }, placementOf(style)]} {...handlers}>
      {indicatorHeight > 0 ? (
        <View
          testID="pull-to-refresh-indicator"
          style={{ height: indicatorHeight, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={color} animating={refreshing || pull >= PULL_THRESHOLD} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
