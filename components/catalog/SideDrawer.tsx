import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Modal from '@/components/common/Modal';

// The panel spans 80 % of the window, starting 15 % in from the left.
const PANEL_WIDTH_SHARE = 0.8;
const PANEL_LEFT_SHARE = 0.15;

type PanelProps = {
  title: string;
  // Handed over by the modal frame.
  onClose?: () => void;
  children?: ReactNode;
};

// Only the panel takes touches; the rest of the window is the backdrop, which closes the drawer.
function Panel({ title, onClose, children }: PanelProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      className="absolute top-0 bg-white px-4"
      style={{
        width: width * PANEL_WIDTH_SHARE,
        height,
        left: width * PANEL_LEFT_SHARE,
        paddingTop: insets.top,
      }}
    >
      <Modal.Header onClose={onClose}>{title}</Modal.Header>
      <View className="flex-1 pt-3">{children}</View>
    </View>
  );
}

type SideDrawerProps = {
  isShow: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
};

// The filter and sort drawers: a white panel sliding in from the right over a backdrop.
export default function SideDrawer({ isShow, onClose, title, children }: SideDrawerProps) {
  return (
    <Modal
      isShow={isShow}
      onClose={onClose}
      closeOnClickOverlay
      animationIn="slideInRight"
      animationOut="slideOutRight"
      style={{ margin: 0 }}
    >
      <Panel title={title}>{children}</Panel>
    </Modal>
  );
}
