import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import ReactNativeModal, { type ModalProps as PresenterProps } from 'react-native-modal';

import Icons from './icons/Icons';
import { passToChildren } from './passToChildren';
import { ToastHost } from './toast/ToastHost';

export const CLOSE_LABEL = '关闭';

type Closable = { onClose?: () => void };

// Every view standing directly in `children` gets `onClose`, in place of its own.
function withClose(children: ReactNode, onClose: (() => void) | undefined): ReactNode {
  return passToChildren<Closable>(children, { onClose });
}

export type ModalProps = Omit<Partial<PresenterProps>, 'children'> & {
  isShow: boolean;
  onClose: () => void;
  // A tap on the backdrop closes the sheet.
  closeOnClickOverlay?: boolean;
  children?: ReactNode;
};

function Modal({
  isShow,
  onClose,
  closeOnClickOverlay = false,
  children,
  ...presenterProps
}: ModalProps) {
  const handleBackdropPress = () => {
    if (closeOnClickOverlay) onClose();
  };
  // A flag given to the presenter itself takes the place of `isShow`.
  const isVisible = presenterProps.isVisible ?? isShow;

  return (
    <ReactNativeModal isVisible={isShow} onBackdropPress={handleBackdropPress} {...presenterProps}>
      {withClose(children, onClose)}
      {/* The sheet lies above the root's toast host, so toasts given while it is open draw here. */}
      {isVisible ? <ToastHost /> : null}
    </ReactNativeModal>
  );
}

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
