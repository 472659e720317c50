import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { PhoneColumn } from '@/components/common/layout/PhoneColumn';

type PictureViewerProps = { uri: string; visible: boolean; onClose: () => void };

// One picture over the whole screen; a tap or the system back action closes it.
export default function PictureViewer({ uri, visible, onClose }: PictureViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <PhoneColumn layer="overlay">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭图片"
          testID="picture-viewer"
          onPress={onClose}
          style={styles.backdrop}
        >
          <Image source={{ uri }} alt="聊天图片" style={styles.picture} contentFit="contain" />
        </Pressable>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
