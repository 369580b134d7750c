import { createRef } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { FormTextInput } from './FormTextInput';

type Values = { title: string };

function Harness({
  onForm,
  inputProps,
  inputRef,
}: {
  onForm: (form: UseFormReturn<Values>) => void;
  inputProps?: React.ComponentProps<typeof TextInput>;
  inputRef?: React.Ref<TextInput>;
}) {
  const form = useForm<Values>({ defaultValues: { title: 'Buy milk' } });
  onForm(form);
  return (
    <FormTextInput
      name="title"
      control={form.control}
      placeholder="Task title"
      inputProps={inputProps}
      inputRef={inputRef}
    />
  );
}

function setup(props: Omit<React.ComponentProps<typeof Harness>, 'onForm'> = {}) {
  let form!: UseFormReturn<Values>;
  render(<Harness {...props} onForm={(f) => (form = f)} />);
  return { input: screen.getByPlaceholderText('Task title'), form: () => form };
}

describe('FormTextInput', () => {
  it('shows the field value, writes every change to it and marks it touched on blur', () => {
    const { input, form } = setup();
    expect(input.props.value).toBe('Buy milk');
    expect(input.props.multiline).toBe(true);

    fireEvent.changeText(input, 'Buy oat milk');
    expect(form().getValues('title')).toBe('Buy oat milk');
    expect(screen.getByPlaceholderText('Task title').props.value).toBe('Buy oat milk');
    expect(form().getFieldState('title').isTouched).toBe(false);

    fireEvent(input, 'blur');
    expect(form().getFieldState('title').isTouched).toBe(true);
  });

  it('lets inputProps override its own settings, multiline included', () => {
    const onSubmitEditing = jest.fn();
    const { input } = setup({ inputProps: { multiline: false, returnKeyType: 'done', onSubmitEditing } });
    expect(input.props.multiline).toBe(false);
    expect(input.props.returnKeyType).toBe('done');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('hands the input to the owner through inputRef', () => {
    const inputRef = createRef<TextInput>();
    setup({ inputRef });
    expect(inputRef.current).not.toBeNull();
    expect(typeof inputRef.current?.focus).toBe('function');
  });
});
