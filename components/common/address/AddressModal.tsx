/*
 * Draws the sheet in which a shipping address is edited: two text fields, three region pickers, a
 * street field and a confirm button. Values, errors, picker rows and the save all come from
 * `useAddressForm`, so the component itself is only layout. A press on the button goes to the
 * hook's `submit`, which validates first and sends the address only when the rules pass. A
 * successful save calls `onClose`, and its outcome is handed to the toast beside the sheet.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Combobox from '@/components/common/forms/Combobox';
import DisplayError from '@/components/common/forms/DisplayError';
import { OutcomeToast } from '@/components/common/feedback/HandleResponse';
import Modal from '@/components/common/sheets/Modal';
import TextField from '@/components/common/forms/TextField';
import { SubmitModalBtn } from '@/components/common/forms/Buttons';

import type { AddressFormValues, StartingAddress } from './addressForm';
import { useAddressForm } from './useAddressForm';

/**
 * The tests find controls by these same texts. The three region texts are more than hints: a
 * picker's button keeps its placeholder as its accessible name even after a row is chosen.
 */
export const ADDRESS_TEXTS = {
  title: '地址管理',
  hint: '请输入您的收货地址',
  name: '收货人姓名',
  mobile: '手机号码',
  province: '请选择您所在的省份',
  city: '请选择您所在的城市',
  area: '请选择您所在的区县',
  street: '详细街道地址',
  streetPlaceholder: '请输入详细的街道门牌号等信息',
  submit: '确定',
} as const;

/**
 * Added to the bottom inset, not used instead of it: an inset of 34 gives 54 of padding, an inset
 * of 0 still leaves 20.
 */
const FOOTER_GAP = 20;

/**
 * Visibility belongs to the parent. `onClose` is reached from the sheet, from its header and from
 * a successful save, so it must be fit to run for each of them.
 */
export type AddressModalProps = {
  isShow: boolean;
  onClose: () => void;
  // The starting values, read once when the form is mounted.
  address: StartingAddress;
};

// The full-screen sheet that edits the user's one shipping address. Closing it keeps what was
// typed; only a save or a new mount changes the values.
export default function AddressModal({ isShow, onClose, address }: AddressModalProps) {
  // With its margin set to 0 the sheet reaches the screen's edges, so the content has to keep
  // clear of the status bar and the bottom edge by itself.
  const insets = useSafeAreaInsets();
  // Called outside `Modal`, so the form state survives while the sheet's content is hidden. Moved
  // into the content, it would start afresh at each opening.
  const { control, errors, provinces, citys, areas, submit, isSaving, outcome } = useAddressForm(
    address,
    onClose,
  );
  const T = ADDRESS_TEXTS;

  // `keyboardShouldPersistTaps` lets a tap reach a picker while the keyboard is up, where the
  // default would spend the first tap on closing the keyboard. Region errors are read from the
  // nested `name`, because those fields hold whole entries.
  return (
    <>
      <Modal isShow={isShow} onClose={onClose} style={{ margin: 0 }} label={T.title}>
        <Modal.Content className="flex-1 bg-white">
          <View className="flex-1 px-4" style={{ paddingTop: insets.top + 12 }}>
            <Modal.Header onClose={onClose}>
              <Text className="text-base font-medium text-gray-900">{T.title}</Text>
            </Modal.Header>
            <Text className="mt-2 text-sm text-gray-500">{T.hint}</Text>
            <ScrollView
              className="mt-4 flex-1"
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              <TextField<AddressFormValues>
                name="name"
                control={control}
                label={T.name}
                accessibilityLabel={T.name}
                errors={errors.name}
              />
              <TextField<AddressFormValues>
                name="mobile"
                control={control}
                label={T.mobile}
                accessibilityLabel={T.mobile}
                errors={errors.mobile}
                type="number"
                keyboardType="numeric"
                inputMode="numeric"
              />
              <View className="gap-1">
                <Combobox<AddressFormValues, (typeof provinces)[number]>
                  list={provinces}
                  name="province"
                  control={control}
                  placeholder={T.province}
                />
                <DisplayError errors={errors.province?.name} />
                <Combobox<AddressFormValues, (typeof citys)[number]>
                  list={citys}
                  name="city"
                  control={control}
                  placeholder={T.city}
                />
                <DisplayError errors={errors.city?.name} />
                <Combobox<AddressFormValues, (typeof areas)[number]>
                  list={areas}
                  name="area"
                  control={control}
                  placeholder={T.area}
                />
                <DisplayError errors={errors.area?.name} />
              </View>
              <TextField<AddressFormValues>
                name="street"
                control={control}
                label={T.street}
                accessibilityLabel={T.street}
                placeholder={T.streetPlaceholder}
                errors={errors.street}
              />
            </ScrollView>
            <View style={{ paddingBottom: insets.bottom + FOOTER_GAP }} className="pt-2">
              <SubmitModalBtn onPress={submit} isLoading={isSaving} className="py-3">
                {T.submit}
              </SubmitModalBtn>
            </View>
          </View>
        </Modal.Content>
      </Modal>
      {/* Outside the sheet, whose content goes away while it is hidden: one toast per save. */}
      <OutcomeToast outcome={outcome} />
    </>
  );
}
