import { nameRule } from '@/utils';

import EditUserModal, { type EditedField, type EditUserModalProps } from './EditUserModal';

export const NAME_MODAL_TITLE = '昵称信息编辑';
export const NAME_LABEL = '昵称';

const NAME_FIELD: EditedField = {
  title: NAME_MODAL_TITLE,
  label: NAME_LABEL,
  rule: nameRule,
  body: (name) => ({ name }),
};

export default function UserNameModal(props: EditUserModalProps) {
  return <EditUserModal edited={NAME_FIELD} {...props} />;
}
