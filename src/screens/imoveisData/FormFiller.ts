import { useCallback, useState } from 'react';

/** The values of a form, kept apart from the store until they are saved. */
export interface FormFiller<V extends Record<string, string>> {
  readonly values: V;
  fillForm(key: keyof V, value: string): void;
}

export function useFormFiller<V extends Record<string, string>>(initial: () => V): FormFiller<V> {
  const [values, setValues] = useState(initial);
  const fillForm = useCallback(
    (key: keyof V, value: string) => setValues((current) => ({ ...current, [key]: value })),
    [],
  );
  return { values, fillForm };
}
