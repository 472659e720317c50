import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Modal as PlatformModal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animationDriver';
import Icons from '../icons/Icons';
import { passToChildren } from '../layout/passToChildren';
import { PhoneColumn } from '../layout/PhoneColumn';
import {
  DEFAULT_ENTRANCE,
  DEFAULT_EXIT,
  DEFAULT_TIMING_MS,
  ENTRANCES,
  EXITS,
  type SheetEntrance,
  type SheetExit,
  type SheetPose,
} from './sheetMotion';
import { ToastHost } from '../toast/ToastHost';

export type { SheetEntrance, SheetExit } from './sheetMotion';

export const CLOSE_LABEL = '关闭';
export const BACKDROP_TEST_ID = 'modal-backdrop';

const DEFAULT_BACKDROP_COLOR = 'black';
const DEFAULT_BACKDROP_OPACITY = 0.7;

type Closable = { onClose?: () => void };

// Every view standing directly in `children` gets `onClose`, in place of its own.
function withClose(children: ReactNode, onClose: (() => void) | undefined): ReactNode {
  return passToChildren<Closable>(children, { onClose });
}

// What the sheet presenter takes besides the frame's own inputs; the caller's win.
export type PresenterProps = {
  // Decides visibility in place of `isShow`.
  isVisible: boolean;
  animationIn: SheetEntrance;
  animationOut: SheetExit;
  animationInTiming: number;
  animationOutTiming: number;
  // Takes the place of the frame's backdrop rule.
  onBackdropPress: () => void;
  // The phone's back button, or Escape in the browser.
  onBackButtonPress: () => void;
  hasBackdrop: boolean;
  backdropColor: string;
  backdropOpacity: number;
  avoidKeyboard: boolean;
  statusBarTranslucent: boolean;
  onModalWillShow: () => void;
  onModalShow: () => void;
  onModalWillHide: () => void;
  onModalHide: () => void;
  // The frame holding the content: centred with a small margin unless the caller lays it out.
  style: StyleProp<ViewStyle>;
  testID: string;
  // Accepted from older callers and ignored.
  effect: unknown;
};

export type ModalProps = Partial<PresenterProps> & {
  isShow: boolean;
  onClose: () => void;
  // A tap on the backdrop closes the sheet.
  closeOnClickOverlay?: boolean;
  // The sheet's name for screen readers, as a rule its title.
  label?: string;
  children?: ReactNode;
};

type Size = { width: number; height: number };

function poseStyle(progress: Animated.Value, pose: SheetPose, size: Size) {
  const from = (value: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [value, 1] });
  const shift = (share: number, length: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [share * length, 0] });
  return {
    opacity: from(pose.opacity),
    transform: [
      { translateX: shift(pose.shiftX, size.width) },
      { translateY: shift(pose.shiftY, size.height) },
      { scale: from(pose.scale) },
    ],
  };
}

type Phase = 'hidden' | 'entering' | 'exiting';

// Keeps the sheet drawn while it leaves, runs the entrance and exit, and tells the caller.
function usePresence(isVisible: boolean, props: Partial<PresenterProps>) {
  const [progress] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  // The caller's latest callbacks, for animations that end after a later drawing.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const hasShown = useRef(false);

  useEffect(() => {
    const calls = latest.current;
    if (!isVisible && !hasShown.current) return undefined;
    hasShown.current = true;
    setPhase(isVisible ? 'entering' : 'exiting');
    if (isVisible) calls.onModalWillShow?.();
    else calls.onModalWillHide?.();
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration:
        (isVisible ? calls.animationInTiming : calls.animationOutTiming) ?? DEFAULT_TIMING_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) {
        latest.current.onModalShow?.();
        return;
      }
      setPhase('hidden');
      latest.current.onModalHide?.();
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  return { progress, phase };
}

function Modal({
  isShow,
  onClose,
  closeOnClickOverlay = false,
  label,
  children,
  ...presenterProps
}: ModalProps) {
  const {
    isVisible = isShow,
    animationIn = DEFAULT_ENTRANCE,
    animationOut = DEFAULT_EXIT,
    onBackdropPress,
    onBackButtonPress,
    hasBackdrop = true,
    backdropColor = DEFAULT_BACKDROP_COLOR,
    backdropOpacity = DEFAULT_BACKDROP_OPACITY,
    avoidKeyboard = false,
    statusBarTranslucent,
    style,
    testID,
  } = presenterProps;
  const size = useWindowDimensions();
  const { progress, phase } = usePresence(isVisible, presenterProps);

  if (phase === 'hidden') return null;

  const handleBackdropPress = () => {
    if (closeOnClickOverlay) onClose();
  };
  const pose = phase === 'exiting' ? EXITS[animationOut] : ENTRANCES[animationIn];
  const dimming = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, hasBackdrop ? backdropOpacity : 0],
  });
  const sheet = (
    <Animated.View
      testID={testID}
      pointerEvents={phase === 'exiting' ? 'none' : 'box-none'}
      style={[styles.frame, style, poseStyle(progress, pose, size)]}
    >
      {withClose(children, onClose)}
    </Animated.View>
  );

  return (
    <PlatformModal
      aria-label={label}
      transparent
      visible
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => onBackButtonPress?.()}
    >
      <PhoneColumn layer="overlay">
        {/* A pointer convenience: the header's close button and the back key serve the rest. */}
        <Pressable
          testID={BACKDROP_TEST_ID}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress ?? handleBackdropPress}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: dimming }]}
          />
        </Pressable>
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={styles.fill}
            pointerEvents="box-none"
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {sheet}
          </KeyboardAvoidingView>
        ) : (
          sheet
        )}
        {/* The sheet lies above the root's toast host, so toasts given while it is open draw here. */}
        {isVisible ? <ToastHost /> : null}
      </PhoneColumn>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, justifyContent: 'center', margin: '5%' },
});

type ContentProps = Closable & { className?: string; children?: ReactNode };

function Content({ onClose, className, children }: ContentProps) {
  return <View className={className}>{withClose(children, onClose)}</View>;
}

type HeaderProps = Closable & { children?: ReactNode };

function Header({ onClose, children }: HeaderProps) {
  return (
    <View className="flex-row items-center justify-between border-b-2 border-gray-200 pb-2">
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text className="text-sm">{children}</Text>
      ) : (
        children
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        hitSlop={8}
        onPress={() => onClose?.()}
      >
        <Icons.AntDesign name="close" size={16} />
      </Pressable>
    </View>
  );
}

type BodyProps = Closable & { children?: ReactNode };

function Body({ children }: BodyProps) {
  return <>{children}</>;
}

Modal.Content = Content;
Modal.Header = Header;
Modal.Body = Body;

export default Modal;
