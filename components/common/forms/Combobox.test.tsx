/*
 * Drives the city picker inside a real react-hook-form form and checks both what the closed box
 * shows and what the field holds. A watcher beside the picker reports field changes to a mock, so
 * a case can prove that nothing was written. Cases either swap the list under a living form or
 * open the sheet, press a row and let the closing animation finish on fake timers.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Combobox, { type ComboboxRow } from './Combobox';

/**
 * provinceCode is a field the picker knows nothing about; it shows that the whole row is stored,
 * not just code and name.
 */
type Region = ComboboxRow & { provinceCode?: string };
type Form = { city?: Region & { label: string; value: string } };

const PLACEHOLDER = '请选择城市';
/**
 * The first two digits become the province: "1101" gives "11".
 */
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
  // Runs after mount as well, so the starting value is reported once; setup clears that call.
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
  // The default values are read when the form is created, so a rerender with another list leaves
  // the held value alone.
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

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not come in tests.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setup(list: Region[], initial?: Region) {
  const changes = jest.fn();
  const view = (rows: Region[]) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Picker list={rows} initial={initial} onChange={changes} />
    </SafeAreaProvider>
  );
  const utils = render(view(list));
  // Drops the report of the starting value, so that "not called" later means the field was not
  // written.
  changes.mockClear();
  // Rerenders the same tree, which keeps the form and its value while only the list changes.
  const relist = (next: Region[]) => utils.rerender(view(next));
  return { changes, relist };
}

/**
 * The box is named by its placeholder even while it shows a chosen row, so this query works in
 * both states.
 */
const picker = () => screen.getByRole('button', { name: PLACEHOLDER });
// The closed picker shows the chosen row's name or the placeholder.
const pickerLabel = () =>
  picker().findAll((node) => typeof node.props.children === 'string')[0]?.props.children;

// The sheet slides out on timers.
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

/**
 * The lists picked from here make three rows with the placeholder, few enough for FlatList to draw
 * in its first batch.
 */
function pick(text: string) {
  fireEvent.press(picker());
  fireEvent.press(screen.getByRole('radio', { name: text }));
  settle();
}

// Loaded once up front, before the fake timers, so the chevron does not have to load its font in
// the middle of a test.
beforeAll(() => AntDesign.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Combobox', () => {
  test('shows the stored row while the list holds its code', () => {
    setup([BEIJING, TIANJIN], TIANJIN);
    expect(pickerLabel()).toBe('天津市');
  });

  test('a new list without the stored code shows the placeholder and changes nothing; the row comes back with a list that has it', () => {
    const { changes, relist } = setup([BEIJING, TIANJIN], TIANJIN);
    // No item matches code 1201 now, so the box falls back to the placeholder while the form still
    // holds 天津市.
    relist([SHANGHAI]);
    expect(pickerLabel()).toBe(PLACEHOLDER);
    relist([SHANGHAI, TIANJIN]);
    expect(pickerLabel()).toBe('天津市');
    expect(changes).not.toHaveBeenCalled();
  });

  test('a new list that still holds the stored code keeps the value as it is', () => {
    const { changes, relist } = setup([BEIJING, TIANJIN], TIANJIN);
    // Same code, different name: matching goes by code alone, and the stored row is not rewritten
    // with the new name.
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

  test('picking the placeholder row leaves the field without a value, and shows the placeholder', () => {
    const { changes } = setup([BEIJING, TIANJIN], BEIJING);
    pick(PLACEHOLDER);
    expect(changes).toHaveBeenLastCalledWith(null);
    // An undefined field would read as the starting value and show 北京市 again.
    expect(pickerLabel()).toBe(PLACEHOLDER);
    // Picking again after the null shows that the cleared field is still bound.
    pick('北京市');
    expect(changes).toHaveBeenLastCalledWith({ ...BEIJING, label: '北京市', value: '1101' });
    expect(pickerLabel()).toBe('北京市');
  });

  test('the open sheet marks the held row, and closing it without a choice changes nothing', () => {
    const { changes } = setup([BEIJING, TIANJIN], TIANJIN);
    fireEvent.press(picker());
    const checked = (name: string) =>
      screen.getByRole('radio', { name }).props.accessibilityState?.checked;
    // Tianjin is item 1 of the list and the placeholder takes row 0, so row 2 is the checked one.
    expect([checked(PLACEHOLDER), checked('北京市'), checked('天津市')]).toEqual([
      false,
      false,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    settle();
    expect(screen.queryByRole('radio', { name: '天津市' })).toBeNull();
    expect(changes).not.toHaveBeenCalled();
    expect(pickerLabel()).toBe('天津市');
  });
});
