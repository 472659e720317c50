import { useMemo, useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { View } from 'react-native';
import DropDownPicker, {
  type DropDownPickerProps,
  type ItemType,
} from 'react-native-dropdown-picker';

export type ComboboxRow = { code: string; name: string };

// The stored value: the whole chosen row, with the picker's own `label` and `value` added.
export type ComboboxValue<R extends ComboboxRow> = R & { label: string; value: string };

type PickerSettings = Partial<
  Omit<
    DropDownPickerProps<string>,
    | 'items'
    | 'value'
    | 'setValue'
    | 'open'
    | 'setOpen'
    | 'multiple'
    | 'onSelectItem'
    | 'onChangeValue'
  >
>;

export type ComboboxProps<T extends FieldValues, R extends ComboboxRow> = PickerSettings & {
  list: readonly R[];
  name: FieldPath<T>;
  control: Control<T>;
  placeholder?: string;
};

const PLACEHOLDER_VALUE = '';
const PLACEHOLDER_COLOR = '#9EA0A4';

export function toItems<R extends ComboboxRow>(list: readonly R[]): ComboboxValue<R>[] {
  return list.map((row) => ({ ...row, label: row.name, value: row.code }));
}

function codeOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('code' in value)) return null;
  return typeof value.code === 'string' ? value.code : null;
}

// A drop-down picker bound to one form field. Only a pick by the user changes the field: a new
// `list` that no longer holds the stored row shows the placeholder but leaves the field as it is,
// and the row shows again when a later list holds its code.
export default function Combobox<T extends FieldValues, R extends ComboboxRow>({
  list,
  name,
  control,
  placeholder = '',
  ...pickerSettings
}: ComboboxProps<T, R>) {
  const { field } = useController({ name, control });
  const [open, setOpen] = useState(false);
  const items = useMemo(() => toItems(list), [list]);

  const storedCode = codeOf(field.value);
  const chosen =
    storedCode !== null && items.some((item) => item.value === storedCode) ? storedCode : null;

  const rows: ItemType<string>[] = useMemo(
    () => [
      { label: placeholder, value: PLACEHOLDER_VALUE, labelStyle: { color: PLACEHOLDER_COLOR } },
      ...items.map(({ label, value }) => ({ label, value })),
    ],
    [items, placeholder],
  );

  const handleSelect = (picked: ItemType<string>) => {
    // The placeholder row matches no item and clears the field.
    field.onChange(items.find((item) => item.value === picked.value));
    field.onBlur();
  };

  return (
    <View className="w-full rounded-md border border-gray-200 bg-gray-50/10">
      <DropDownPicker<string>
        items={rows}
        value={chosen}
        // The field is written from the user's pick alone; the picker's own echo is ignored.
        setValue={() => undefined}
        onSelectItem={handleSelect}
        open={open}
        setOpen={setOpen}
        multiple={false}
        placeholder={placeholder}
        // The list opens as a sheet of its own, which works the same on the phone and in the
        // browser and is never clipped by a scrolling form.
        listMode="MODAL"
        // A sheet has no direction to measure for.
        dropDownDirection="BOTTOM"
        modalTitle={placeholder}
        modalAnimationType="slide"
        style={{ borderWidth: 0, backgroundColor: 'transparent', minHeight: 44 }}
        textStyle={{ color: '#000000', fontSize: 16, lineHeight: 44 }}
        placeholderStyle={{ color: PLACEHOLDER_COLOR }}
        props={{ accessibilityRole: 'button', accessibilityLabel: placeholder }}
        {...pickerSettings}
      />
    </View>
  );
}
