import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Modal from '@/components/common/sheets/Modal';

// The panel takes 80 % of the sheet's width and meets its right edge; the sheet's layer is the
// window on the phone and the phone-wide column in a wider browser window.
const PANEL_WIDTH = '80%';
// Space between the top (or the safe area's edge) and the title row.
const TITLE_SPACE = 12;

type PanelProps = {
  title: string;
  // Handed over by the modal frame.
  onClose?: () => void;
  children?: ReactNode;
};

// Only the panel takes touches; the rest of the layer is the backdrop, which closes the drawer.
function Panel({ title, onClose, children }: PanelProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="side-drawer-panel"
      className="absolute bottom-0 right-0 top-0 bg-white px-4"
      style={{ width: PANEL_WIDTH, paddingTop: insets.top + TITLE_SPACE }}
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
      label={title}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      style={{ margin: 0 }}
    >
      <Panel title={title}>{children}</Panel>
    </Modal>
  );
}
