import { Pressable, Text, View } from 'react-native';

import Modal from '@/components/common/sheets/Modal';

export type ConfirmModalProps = {
  isVisible: boolean;
  onClose: () => void;
  title?: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
  onConfirm: () => unknown;
};

// A confirmation sheet for a step that cannot be undone. The confirm starts the step without
// waiting for it and closes the sheet at once.
export default function ConfirmModal({
  isVisible,
  onClose,
  title,
  message,
  cancelText = '取消',
  confirmText = '确认',
  onConfirm,
}: ConfirmModalProps) {
  const confirm = () => {
    void onConfirm();
    onClose();
  };
  return (
    <Modal
      isShow={isVisible}
      onClose={onClose}
      closeOnClickOverlay
      onBackButtonPress={onClose}
      label={title}
    >
      <Modal.Content className="gap-4 rounded-xl bg-white p-4">
        <Modal.Header>{title ?? ''}</Modal.Header>
        <Modal.Body>
          <Text className="text-sm text-gray-700">{message ?? ''}</Text>
        </Modal.Body>
        <View className="flex-row justify-end gap-3">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onClose}
            className="rounded-md border border-gray-300 px-4 py-2"
          >
            <Text className="text-sm text-gray-700">{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            onPress={confirm}
            className="rounded-md bg-red-500 px-4 py-2"
          >
            <Text className="text-sm text-white">{confirmText}</Text>
          </Pressable>
        </View>
      </Modal.Content>
    </Modal>
  );
}
