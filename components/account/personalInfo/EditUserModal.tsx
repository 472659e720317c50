import type { ReactNode } from 'react';
import { View } from 'react-native';

import HandleResponse from '@/components/common/HandleResponse';
import Modal from '@/components/common/Modal';
import { SubmitModalBtn } from '@/components/common/Buttons';

export const CONFIRM_TEXT = '确认';

type Outcome = {
  key: string;
  isSuccess: boolean;
  isError: boolean;
  message: string;
  error: string;
  onSuccess: () => void;
};

type EditUserModalProps = {
  isShow: boolean;
  onClose: () => void;
  title: string;
  isSending: boolean;
  onSubmit: () => void;
  outcome: Outcome | null;
  // The dialog's one field.
  children: ReactNode;
};

// The frame of the nickname and mobile dialogs.
export default function EditUserModal({
  isShow,
  onClose,
  title,
  isSending,
  onSubmit,
  outcome,
  children,
}: EditUserModalProps) {
  return (
    <>
      <Modal isShow={isShow} onClose={onClose} label={title}>
        <Modal.Content className="rounded-lg bg-white p-4">
          <Modal.Header>{title}</Modal.Header>
          <Modal.Body>
            <View className="pt-4">{children}</View>
            <View className="border-t border-gray-200 pt-4">
              <SubmitModalBtn onPress={onSubmit} isLoading={isSending} disabled={isSending}>
                {CONFIRM_TEXT}
              </SubmitModalBtn>
            </View>
          </Modal.Body>
        </Modal.Content>
      </Modal>
      {/* Outside the sheet, which drops its content while hidden: reopening must not show the
          last outcome's toast again. */}
      {outcome ? (
        <HandleResponse
          key={outcome.key}
          isSuccess={outcome.isSuccess}
          isError={outcome.isError}
          message={outcome.message}
          error={outcome.error}
          onSuccess={outcome.onSuccess}
        />
      ) : null}
    </>
  );
}
