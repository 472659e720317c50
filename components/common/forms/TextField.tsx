import { useState, type ComponentRef, type Ref } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { mergeClassNames } from '../layout/classNames';
import DisplayError, { type FieldErrorLike } from './DisplayError';

export type TextFieldProps<T extends FieldValues> = TextInputProps & {
  name: FieldPath<T>;
  control: Control<T>;
  label?: string;
  errors?: FieldErrorLike;
  // "number" stores the integer read from the start of the text.
  type?: 'text' | 'number' | (string & {});
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
};

const INPUT_TOP_MARGIN = 10;
// Dark enough to read on white; a caller's colour wins.
const PLACEHOLDER_COLOUR = '#6b7280';

// Leading blanks and one sign, then decimal digits up to the first other character; a text that
// starts with no digit gives NaN, which the form's rules then refuse.
export function readNumber(text: string): string | number {
  return text === '' ? text : parseInt(text, 10);
}

function shownText(value: unknown, typed: string): string {
  if (value === undefined || value === null) return '';
  // NaN is never shown: the input keeps what the user typed.
  if (typeof value === 'number' && Number.isNaN(value)) return typed;
  return String(value);
}

export default function TextField<T extends FieldValues>({
  name,
  control,
  label,
  errors,
  type = 'text',
  inputRef,
  style,
  className,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps<T>) {
  // Required in a form without schema rules; with a schema, the schema alone decides.
  const { field } = useController({ name, control, rules: { required: true } });
  const [typed, setTyped] = useState('');
  const [isFocused, setIsFocused] = useState(false);

  const handleChangeText = (text: string) => {
    setTyped(text);
    field.onChange(type === 'number' ? readNumber(text) : text);
  };

  return (
    <View className="w-full">
      {label ? <Text className="text-xs text-gray-700">{label}</Text> : null}
      <TextInput
        value={shownText(field.value, typed)}
        onChangeText={handleChangeText}
        ref={inputRef ?? field.ref}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        {...inputProps}
        className={mergeClassNames(
          'w-full rounded-md border bg-gray-50/10 px-3 py-2',
          isFocused ? 'border-blue-600' : 'border-gray-200',
          className,
        )}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        // A caller's blur replaces the form's; the focus look follows either way.
        onBlur={(event) => {
          setIsFocused(false);
          if (onBlur) onBlur(event);
          else field.onBlur();
        }}
        style={[style, { marginTop: INPUT_TOP_MARGIN }]}
      />
      <DisplayError errors={errors} />
    </View>
  );
}
