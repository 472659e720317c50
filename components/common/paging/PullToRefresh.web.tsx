import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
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

type Drag = { startY: number; byMouse: boolean };

// The drawn element; outside a page (unit tests) there is none to style or listen to.
function elementOf(view: ComponentRef<typeof View> | null): HTMLElement | null {
  const node = view as unknown as Partial<HTMLElement> | null;
  return node && typeof node.addEventListener === 'function' ? (node as HTMLElement) : null;
}

// A mouse press over text starts a selection, and a press on selected text drags it: either
// would swallow the pull, and a selection left standing swallows the next one too.
function clearSelection() {
  if (typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
}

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
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const color = tintColor ?? colors?.[0] ?? '#ef4444';

  const rootNode = () => elementOf(rootRef.current);
  const atTop = () => {
    const scroller = rootNode()?.lastElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };

  // While a mouse pull is on, the browser may neither select nor drag anything inside the list.
  useEffect(() => {
    const node = elementOf(rootRef.current);
    if (!node) return;
    const refuseDuringPull = (event: Event) => {
      if (drag.current?.byMouse) event.preventDefault();
    };
    node.addEventListener('selectstart', refuseDuringPull);
    node.addEventListener('dragstart', refuseDuringPull);
    return () => {
      node.removeEventListener('selectstart', refuseDuringPull);
      node.removeEventListener('dragstart', refuseDuringPull);
    };
  }, []);

  const showPull = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };
  const begin = (y: number, byMouse: boolean) => {
    if (!enabled || refreshing || !onRefresh || !atTop()) return;
    drag.current = { startY: y, byMouse };
    if (byMouse) {
      clearSelection();
      const node = rootNode();
      if (node) node.style.userSelect = 'none';
    }
  };
  const move = (y: number) => {
    const current = drag.current;
    if (!current) return;
    const distance = Math.max(0, (y - current.startY) * PULL_DAMPING);
    showPull(Math.min(distance, MAX_PULL));
  };
  const end = () => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    if (current.byMouse) {
      const node = rootNode();
      if (node) node.style.userSelect = '';
      clearSelection();
    }
    const pulled = pullRef.current >= PULL_THRESHOLD;
    showPull(0);
    if (pulled) onRefresh?.();
  };

  const indicatorHeight = refreshing ? INDICATOR_HEIGHT : pull;
  // Touch keeps its own events (the browser cancels a touch's pointer once the page starts to
  // pan, and the pointer's leave that follows must not end the touch's pull); the mouse and pens
  // go through pointer events.
  const notTouch = (e: PointerEvent) => e.nativeEvent.pointerType !== 'touch';
  const handlers = {
    onTouchStart: (e: GestureResponderEvent) => begin(e.nativeEvent.touches[0]?.pageY ?? 0, false),
    onTouchMove: (e: GestureResponderEvent) => move(e.nativeEvent.touches[0]?.pageY ?? 0),
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (e: PointerEvent) => {
      if (notTouch(e)) begin(e.nativeEvent.pageY, true);
    },
    onPointerMove: (e: PointerEvent) => {
      if (notTouch(e)) move(e.nativeEvent.pageY);
    },
    onPointerUp: (e: PointerEvent) => {
      if (notTouch(e)) end();
    },
    onPointerCancel: (e: PointerEvent) => {
      if (notTouch(e)) end();
    },
    onPointerLeave: (e: PointerEvent) => {
      if (notTouch(e)) end();
    },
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
