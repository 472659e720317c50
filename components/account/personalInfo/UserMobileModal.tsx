import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import TextField from '@/components/common/TextField';
import { mobileSchema, type MobileForm } from '@/utils';

import EditUserModal from './EditUserModal';
import { useEditUser } from './useEditUser';

export const MOBILE_MODAL_TITLE = '手机号码记录及编辑';
export const MOBILE_LABEL = '电话号码';

type UserMobileModalProps = { isShow: boolean; onClose: () => void; editedData?: string };

export default function UserMobileModal({ isShow, onClose, editedData }: UserMobileModalProps) {
  const { control, handleSubmit, formState } = useForm<MobileForm>({
    resolver: yupResolver(mobileSchema),
    // Read once: a record fetched again later leaves the typed text alone.
    defaultValues: { mobile: editedData ?? '' },
  });
  const { send, isSending, outcome } = useEditUser(onClose);
  // Only the one field goes out, as typed.
  // A press hands its event to the form's submit, which takes a web form event: call it bare.
  const submit = () => void handleSubmit(({ mobile }) => send({ mobile }))();
  const errors = formState.errors;
  return (
    <EditUserModal
      isShow={isShow}
      onClose={onClose}
      title={MOBILE_MODAL_TITLE}
      isSending={isSending}
      onSubmit={submit}
      outcome={outcome}
    >
      <TextField
        name="mobile"
        control={control}
        label={MOBILE_LABEL}
        errors={errors.mobile}
        accessibilityLabel={MOBILE_LABEL}
        inputMode="tel"
        keyboardType="phone-pad"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
    </EditUserModal>
  );
}
