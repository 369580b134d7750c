import type { ReactNode } from 'react';
import { FormProvider, useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';

/** Renders children inside a form and hands the test its methods. */
export function FormHarness<T extends FieldValues>({
  defaultValues,
  children,
  onForm,
}: {
  defaultValues: DefaultValues<T>;
  children: ReactNode;
  onForm: (form: UseFormReturn<T>) => void;
}) {
  const form = useForm<T>({ defaultValues });
  onForm(form);
  return <FormProvider {...form}>{children}</FormProvider>;
}
