import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

type FormTextInputProps<TFieldValues extends FieldValues> = {
  name: FieldPath<TFieldValues>;
  control: Control<TFieldValues>;
  placeholder?: string;
  className?: string;
  /** Applied last: overrides everything above, `multiline` included. */
  inputProps?: TextInputProps;
  inputRef?: Ref<TextInput>;
};

export function FormTextInput<TFieldValues extends FieldValues>({
  name,
  control,
  placeholder,
  className = '',
  inputProps,
  inputRef,
}: FormTextInputProps<TFieldValues>) {
  const { field } = useController({ name, control });
  return (
    <TextInput
      ref={inputRef}
      multiline
      placeholder={placeholder}
      className={className}
      value={(field.value as string | undefined) ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      {...inputProps}
    />
  );
}
