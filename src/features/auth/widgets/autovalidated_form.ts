// The forms of the sign-in pages, checking their fields when the page's autovalidate mode says.
import { useEffect } from 'react';
import {
  type DefaultValues,
  type FieldValues,
  type UseFormProps,
  type UseFormReturn,
  useForm,
} from 'react-hook-form';

import type { AutovalidateMode } from '../../../shared/widgets/forms/form_validators';

/** When the form's fields check themselves, for each autovalidate mode. */
export function formModes(
  autovalidateMode: AutovalidateMode,
): Pick<UseFormProps, 'mode' | 'reValidateMode'> {
  switch (autovalidateMode) {
    case 'disabled':
      return { mode: 'onSubmit', reValidateMode: 'onSubmit' };
    case 'onUserInteraction':
      return { mode: 'onChange', reValidateMode: 'onChange' };
    case 'always':
      return { mode: 'all', reValidateMode: 'onChange' };
  }
}

/** A form whose fields check themselves as the autovalidate mode says. */
export function useAutovalidatedForm<T extends FieldValues>(
  autovalidateMode: AutovalidateMode,
  defaultValues: DefaultValues<T>,
): UseFormReturn<T> {
  const form = useForm<T>({ ...formModes(autovalidateMode), defaultValues });
  const { trigger } = form;
  useEffect(() => {
    if (autovalidateMode === 'always') void trigger();
  }, [autovalidateMode, trigger]);
  return form;
}
