import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { View, type TextInputProps } from 'react-native';
import { object, type StringSchema } from 'yup';

import Modal from '@/components/common/sheets/Modal';
import TextField from '@/components/common/forms/TextField';
import { SubmitModalBtn } from '@/components/common/forms/Buttons';
import { OutcomeToast } from '@/components/common/feedback/HandleResponse';
import type { EditUserBody } from '@/types/user';

import { useEditUser } from './useEditUser';

export const CONFIRM_TEXT = '确认';

// The dialog's form holds the one field it edits.
type EditedForm = { value: string };

// One field of the user record that a dialog edits.
export type EditedField = {
  title: string;
  label: string;
  // The field's rule, with its texts.
  rule: StringSchema<string>;
  // Only the one field goes out, as typed.
  body: (value: string) => EditUserBody;
  input?: Pick<TextInputProps, 'inputMode' | 'keyboardType'>;
};

export type EditUserModalProps = { isShow: boolean; onClose: () => void; editedData?: string };

// The dialog that changes one field of the user record: its form, the send and the one toast.
export default function EditUserModal({
  edited,
  isShow,
  onClose,
  editedData,
}: EditUserModalProps & { edited: EditedField }) {
  const { rule } = edited;
  const resolver = useMemo(() => yupResolver(object({ value: rule })), [rule]);
  const { control, handleSubmit, formState } = useForm<EditedForm>({
    resolver,
    // Read once: a record fetched again later leaves the typed text alone.
    defaultValues: { value: editedData ?? '' },
  });
  const { send, isSending, outcome } = useEditUser(onClose);
  // A press hands its event to the form's submit, which takes a web form event: call it bare.
  const submit = () => void handleSubmit(({ value }) => send(edited.body(value)))();
  return (
    <>
      <Modal isShow={isShow} onClose={onClose} label={edited.title}>
        <Modal.Content className="rounded-lg bg-white p-4">
          <Modal.Header>{edited.title}</Modal.Header>
          <Modal.Body>
            <View className="pt-4">
              <TextField<EditedForm>
                name="value"
                control={control}
                label={edited.label}
                errors={formState.errors.value}
                accessibilityLabel={edited.label}
                {...edited.input}
                returnKeyType="done"
                onSubmitEditing={submit}
              />
            </View>
            <View className="border-t border-gray-200 pt-4">
              <SubmitModalBtn onPress={submit} isLoading={isSending} disabled={isSending}>
                {CONFIRM_TEXT}
              </SubmitModalBtn>
            </View>
          </Modal.Body>
        </Modal.Content>
      </Modal>
      {/* Outside the sheet, which drops its content while hidden: reopening must not show the
          last outcome's toast again. */}
      <OutcomeToast outcome={outcome} />
    </>
  );
}
