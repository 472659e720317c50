import { mobileRule } from '@/utils';

import EditUserModal, { type EditedField, type EditUserModalProps } from './EditUserModal';

export const MOBILE_MODAL_TITLE = '手机号码记录及编辑';
export const MOBILE_LABEL = '电话号码';

const MOBILE_FIELD: EditedField = {
  title: MOBILE_MODAL_TITLE,
  label: MOBILE_LABEL,
  rule: mobileRule,
  body: (mobile) => ({ mobile }),
  input: { inputMode: 'tel', keyboardType: 'phone-pad' },
};

export default function UserMobileModal(props: EditUserModalProps) {
  return <EditUserModal edited={MOBILE_FIELD} {...props} />;
}
