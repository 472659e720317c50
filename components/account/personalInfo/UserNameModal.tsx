import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import TextField from '@/components/common/TextField';
import { nameSchema, type NameForm } from '@/utils';

import EditUserModal from './EditUserModal';
import { useEditUser } from './useEditUser';

export const NAME_MODAL_TITLE = '昵称信息编辑';
export const NAME_LABEL = '昵称';

type UserNameModalProps = { isShow: boolean; onClose: () => void; editedData?: string };

export default function UserNameModal({ isShow, onClose, editedData }: UserNameModalProps) {
  const { control, handleSubmit, formState } = useForm<NameForm>({
    resolver: yupResolver(nameSchema),
    // Read once: a record fetched again later leaves the typed text alone.
    defaultValues: { name: editedData ?? '' },
  });
  const { send, isSending, outcome } = useEditUser(onClose);
  // Only the one field goes out, as typed.
  // A press hands its event to the form's submit, which takes a web form event: call it bare.
  const submit = () => void handleSubmit(({ name }) => send({ name }))();
  const errors = formState.errors;
  return (
    <EditUserModal
      isShow={isShow}
      onClose={onClose}
      title={NAME_MODAL_TITLE}
      isSending={isSending}
      onSubmit={submit}
      outcome={outcome}
    >
      <TextField
        name="name"
        control={control}
        label={NAME_LABEL}
        errors={errors.name}
        accessibilityLabel={NAME_LABEL}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
    </EditUserModal>
  );
}
