import { useMemo, useRef, useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icons from '../icons/Icons';
import Modal from '../sheets/Modal';

export type ComboboxRow = { code: string; name: string };

// The stored value: the whole chosen row, with the picker's own `label` and `value` added.
export type ComboboxValue<R extends ComboboxRow> = R & { label: string; value: string };

export type ComboboxProps<T extends FieldValues, R extends ComboboxRow> = {
  list: readonly R[];
  name: FieldPath<T>;
  control: Control<T>;
  placeholder?: string;
};

const PLACEHOLDER_COLOR = '#9EA0A4';
const TEXT_COLOR = '#000000';
const CHOSEN_COLOR = '#ef4444';
const LINE_HEIGHT = 44;
// The list sheet never covers more of the screen than this.
const SHEET_SHARE = 0.6;
const SHEET_BOTTOM_GAP = 12;

export function toItems<R extends ComboboxRow>(list: readonly R[]): ComboboxValue<R>[] {
  return list.map((row) => ({ ...row, label: row.name, value: row.code }));
}

function codeOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('code' in value)) return null;
  return typeof value.code === 'string' ? value.code : null;
}

// The item the field holds, read afresh on every drawing: the picker keeps no choice of its own
// that could drift from the form.
export function chosenItem<R extends ComboboxRow>(
  items: readonly ComboboxValue<R>[],
  value: unknown,
): ComboboxValue<R> | undefined {
  const code = codeOf(value);
  return code === null ? undefined : items.find((item) => item.value === code);
}

type SheetRow<R extends ComboboxRow> = {
  key: string;
  label: string;
  item: ComboboxValue<R> | null;
};

// A picker bound to one form field: a box that shows the held entry (or the placeholder) and
// opens a sheet listing the placeholder and every row. Only a choice writes the field; a new
// `list` without the held code shows the placeholder and leaves the field as it is.
export default function Combobox<T extends FieldValues, R extends ComboboxRow>({
  list,
  name,
  control,
  placeholder = '',
}: ComboboxProps<T, R>) {
  const {
    field: { value, onChange, ref },
  } = useController({ name, control });
  const [isOpen, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const items = useMemo(() => toItems(list), [list]);
  const chosen = chosenItem(items, value);

  const rows = useMemo<SheetRow<R>[]>(
    () => [
      { key: '', label: placeholder, item: null },
      ...items.map((item) => ({ key: item.value, label: item.label, item })),
    ],
    [items, placeholder],
  );
  const chosenIndex = chosen ? items.indexOf(chosen) + 1 : 0;
  const listRef = useRef<FlatList<SheetRow<R>>>(null);
  // Scrolled once laid out rather than started at the held row, so the rows above it (the
  // placeholder among them) are there from the first frame.
  const showChosen = () => {
    if (chosenIndex > 0) {
      listRef.current?.scrollToIndex({ index: chosenIndex, animated: false, viewPosition: 0.4 });
    }
  };

  const close = () => setOpen(false);
  const choose = (item: ComboboxValue<R> | null) => {
    setOpen(false);
    // Null for the placeholder, not undefined: the form reads an undefined field as its
    // starting value, which would put the stored entry back.
    onChange(item);
  };

  return (
    <View className="w-full rounded-md border border-gray-200 bg-gray-50/10">
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        onPress={() => setOpen(true)}
        className="flex-row items-center px-3"
        style={{ minHeight: LINE_HEIGHT }}
      >
        <Text
          numberOfLines={1}
          style={{
            flex: 1,
            fontSize: 16,
            lineHeight: LINE_HEIGHT,
            color: chosen ? TEXT_COLOR : PLACEHOLDER_COLOR,
          }}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        {/* The chevron turned down: the glyph the app already draws elsewhere. */}
        <Icons.AntDesign
          name="right"
          size={12}
          color={PLACEHOLDER_COLOR}
          style={{ transform: [{ rotate: '90deg' }] }}
        />
      </Pressable>
      <Modal
        isShow={isOpen}
        onClose={close}
        closeOnClickOverlay
        onBackButtonPress={close}
        label={placeholder}
        style={{ margin: 0, justifyContent: 'flex-end' }}
      >
        <Modal.Content className="rounded-t-xl bg-white px-4 pt-4">
          <Modal.Header>{placeholder}</Modal.Header>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            accessibilityRole="radiogroup"
            style={{ maxHeight: height * SHEET_SHARE }}
            contentContainerStyle={{ paddingBottom: insets.bottom + SHEET_BOTTOM_GAP }}
            getItemLayout={(_, index) => ({
              length: LINE_HEIGHT,
              offset: LINE_HEIGHT * index,
              index,
            })}
            ref={listRef}
            onLayout={showChosen}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: row, index }) => {
              const isChosen = index === chosenIndex;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={row.label}
                  accessibilityState={{ checked: isChosen }}
                  onPress={() => choose(row.item)}
                  className="justify-center border-b border-gray-100 active:bg-gray-100"
                  style={{ height: LINE_HEIGHT }}
                >
                  <Text
                    numberOfLines={1}
                    style={{
                      fontSize: 16,
                      fontWeight: isChosen ? '500' : '400',
                      color: row.item ? (isChosen ? CHOSEN_COLOR : TEXT_COLOR) : PLACEHOLDER_COLOR,
                    }}
                  >
                    {row.label}
                  </Text>
                </Pressable>
              );
            }}
          />
        </Modal.Content>
      </Modal>
    </View>
  );
}
