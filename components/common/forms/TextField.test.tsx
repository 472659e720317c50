/*
 * Checks the text field inside a real form: what typing stores, what the input then shows and
 * which error lines appear. A test form with two fields hands its form handle out, so cases type
 * through the screen and read the stored value through the handle. The schema is optional, which
 * lets the field's own required rule be checked apart from the schema's messages.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef, type Ref } from 'react';
import { useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, TextInput } from 'react-native';
import * as yup from 'yup';

import DisplayError from './DisplayError';
import TextField from './TextField';

/**
 * mobile may be either: number mode stores numbers, but an emptied input stores the empty text.
 */
type Form = { mobile: string | number; name: string };

/**
 * NaN is not a valid number to yup, so it fails with the typeError text.
 */
const schema = yup.object({
  mobile: yup.number().typeError('请输入数字').required('请输入手机号'),
  name: yup.string().required('请输入姓名'),
});

// The schema's output type is narrower than what the inputs hold while typing.
const resolver = yupResolver(schema) as unknown as Resolver<Form>;

type Handle = UseFormReturn<Form>;

function FormUnderTest({
  withSchema = false,
  type,
  inputRef,
  onReady,
}: {
  withSchema?: boolean;
  type?: string;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  onReady: (form: Handle) => void;
}) {
  const form = useForm<Form>({
    defaultValues: { mobile: '', name: '' },
    resolver: withSchema ? resolver : undefined,
  });
  // Called on every render, before the effects, so the handle is available as soon as render
  // returns.
  onReady(form);
  // Reading errors during render subscribes this component to them; otherwise a failed submission
  // would not redraw the fields with their messages.
  const { errors } = form.formState;
  return (
    <>
      <TextField
        name="mobile"
        control={form.control}
        label="手机号"
        type={type}
        errors={errors.mobile}
        placeholder="手机号"
        inputRef={inputRef}
      />
      <TextField name="name" control={form.control} errors={errors.name} placeholder="姓名" />
    </>
  );
}

/**
 * The handle is taken once, after the first render. Cases that read formState from it later rely
 * on useForm returning the same object on each render.
 */
function renderForm(
  props: {
    withSchema?: boolean;
    type?: string;
    inputRef?: Ref<ComponentRef<typeof TextInput>>;
  } = {},
) {
  let form: Handle | undefined;
  render(<FormUnderTest {...props} onReady={(handle) => (form = handle)} />);
  // Also narrows the type, since the compiler cannot see the assignment made in the callback.
  if (!form) throw new Error('form not ready');
  return form;
}

const mobileInput = () => screen.getByPlaceholderText('手机号');

describe('TextField number mode', () => {
  // Columns are the typed text, the stored value and the shown text. The leading number is read
  // and the rest dropped, as parseInt does; Number("12ab") would give NaN. Zeros and spaces in
  // front vanish from the input too, because it shows the stored number.
  test.each<[string, string | number, string]>([
    ['13800138000', 13800138000, '13800138000'],
    ['00123', 123, '123'],
    ['  -42', -42, '-42'],
    ['12ab', 12, '12'],
  ])('typing %p stores %p and shows %p', (text, stored, shown) => {
    const form = renderForm({ type: 'number' });
    fireEvent.changeText(mobileInput(), text);
    expect(form.getValues('mobile')).toBe(stored);
    expect(mobileInput().props.value).toBe(shown);
  });

  test('clearing the input stores the empty text', () => {
    const form = renderForm({ type: 'number' });
    // Typing digits first makes the clearing start from a stored number; the result must be the
    // empty text, not 0 or NaN.
    fireEvent.changeText(mobileInput(), '138');
    fireEvent.changeText(mobileInput(), '');
    expect(form.getValues('mobile')).toBe('');
    expect(mobileInput().props.value).toBe('');
  });

  test('a text that starts with a letter stores NaN, and the input keeps the text, never "NaN"', () => {
    const form = renderForm({ type: 'number' });
    fireEvent.changeText(mobileInput(), 'abc');
    expect(form.getValues('mobile')).toBeNaN();
    // The stored NaN cannot produce this text, so the input has to fall back on what was typed.
    expect(mobileInput().props.value).toBe('abc');
  });

  test('without the number mode every text is stored unchanged', () => {
    const form = renderForm();
    fireEvent.changeText(mobileInput(), '00123');
    expect(form.getValues('mobile')).toBe('00123');
  });

  test('follows a value the screen sets', () => {
    const form = renderForm({ type: 'number' });
    // setValue redraws the input from outside an event, hence act.
    act(() => form.setValue('mobile', 13900139000));
    expect(mobileInput().props.value).toBe('13900139000');
  });
});

describe('TextField error lines', () => {
  test('the schema’s messages show under their fields', async () => {
    const form = renderForm({ withSchema: true, type: 'number' });
    fireEvent.changeText(mobileInput(), 'abc');
    // handleSubmit returns the submit function, which is called at once; validation is
    // asynchronous, so act is awaited.
    await act(() => form.handleSubmit(jest.fn())());
    expect(screen.getByText('请输入数字')).toBeTruthy();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
  });

  test('without schema rules an empty field stops the submission with an empty message', async () => {
    const submit = jest.fn();
    const form = renderForm();
    // Only the name is filled, so the empty mobile field alone must block the submission.
    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '小王');
    await act(() => form.handleSubmit(submit)());
    expect(submit).not.toHaveBeenCalled();
    // No resolver is set here, so this error comes from the field's own rule; it carries no text,
    // and DisplayError then draws an empty line.
    expect(form.formState.errors.mobile?.type).toBe('required');
    expect(form.formState.errors.mobile?.message).toBe('');
    expect(form.formState.errors.name).toBeUndefined();
  });

  test.each([
    [undefined, null],
    [{ message: '请输入手机号' }, '请输入手机号'],
  ])('DisplayError with %p', (errors, line) => {
    render(<DisplayError errors={errors} />);
    if (line === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('TextField inputs', () => {
  test('the caller’s handle reaches the input', () => {
    const inputRef = createRef<ComponentRef<typeof TextInput>>();
    renderForm({ inputRef });
    expect(inputRef.current).toBeTruthy();
  });

  test('a style of the caller’s keeps and gets the top margin as well', () => {
    // Has its own form because the shared one offers no way to pass a style.
    function Comment() {
      const handle = useForm<Form>({ defaultValues: { mobile: '', name: '' } });
      return (
        <TextField
          name="name"
          control={handle.control}
          placeholder="评论"
          multiline
          style={{ minHeight: 100 }}
        />
      );
    }
    render(<Comment />);
    // The style may be a nested array, so it is flattened before both values are looked up.
    expect(StyleSheet.flatten(screen.getByPlaceholderText('评论').props.style)).toEqual(
      expect.objectContaining({ minHeight: 100, marginTop: 10 }),
    );
  });
});
