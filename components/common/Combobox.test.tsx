import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';

import Combobox, { type ComboboxRow } from './Combobox';

type Region = ComboboxRow & { provinceCode?: string };
type Form = { city?: Region & { label: string; value: string } };

const PLACEHOLDER = '请选择城市';
const region = (code: string, name: string): Region => ({
  code,
  name,
  provinceCode: code.slice(0, 2),
});
const BEIJING = region('1101', '北京市');
const TIANJIN = region('1201', '天津市');
const SHANGHAI = region('3101', '上海市');

// Reports every value the form's field takes after the first.
function Watch({
  control,
  onChange,
}: {
  control: Control<Form>;
  onChange: (value: unknown) => void;
}) {
  const value = useWatch({ control, name: 'city' });
  useEffect(() => {
    onChange(value);
  }, [value, onChange]);
  return null;
}

function Picker({
  list,
  initial,
  onChange,
}: {
  list: Region[];
  initial?: Region;
  onChange: (value: unknown) => void;
}) {
  const { control } = useForm<Form>({
    defaultValues: {
      city: initial ? { ...initial, label: initial.name, value: initial.code } : undefined,
    },
  });
  return (
    <>
      <Combobox list={list} name="city" control={control} placeholder={PLACEHOLDER} />
      <Watch control={control} onChange={onChange} />
    </>
  );
}

function setup(list: Region[], initial?: Region) {
  const changes = jest.fn();
  const utils = render(<Picker list={list} initial={initial} onChange={changes} />);
  changes.mockClear();
  const relist = (next: Region[]) =>
    utils.rerender(<Picker list={next} initial={initial} onChange={changes} />);
  return { changes, relist };
}

// The closed picker shows the chosen row's name or the placeholder.
const pickerLabel = () => screen.getAllByText(/./)[0].props.children;

function pick(text: string) {
  fireEvent.press(screen.getByText(pickerLabel()));
  const rows = screen.getAllByText(text);
  fireEvent.press(rows[rows.length - 1]);
}

describe('Combobox', () => {
  test('shows the stored row while the list holds its code', () => {
    setup([BEIJING, TIANJIN], TIANJIN);
    expect(pickerLabel()).toBe('天津市');
  });

  test('a new list without the stored code shows the placeholder and changes nothing; the row comes back with a list that has it', () => {
    const { changes, relist } = setup([BEIJING, TIANJIN], TIANJIN);
    relist([SHANGHAI]);
    expect(pickerLabel()).toBe(PLACEHOLDER);
    relist([SHANGHAI, TIANJIN]);
    expect(pickerLabel()).toBe('天津市');
    expect(changes).not.toHaveBeenCalled();
  });

  test('a new list that still holds the stored code keeps the value as it is', () => {
    const { changes, relist } = setup([BEIJING, TIANJIN], TIANJIN);
    relist([region('1201', '天津'), SHANGHAI]);
    expect(changes).not.toHaveBeenCalled();
  });

  test('a field without a value shows the placeholder', () => {
    setup([BEIJING]);
    expect(pickerLabel()).toBe(PLACEHOLDER);
  });

  test('picking a row stores the whole row with label and value', () => {
    const { changes } = setup([BEIJING, TIANJIN]);
    pick('北京市');
    expect(changes).toHaveBeenLastCalledWith({ ...BEIJING, label: '北京市', value: '1101' });
    expect(pickerLabel()).toBe('北京市');
  });

  test('picking the placeholder row leaves the field without a value', () => {
    const { changes } = setup([BEIJING, TIANJIN], BEIJING);
    pick(PLACEHOLDER);
    expect(changes).toHaveBeenLastCalledWith(undefined);
  });
});
