// The form layer's own validators: each returns the error text to show, or nothing when the
// value passes. Their default messages come in the current language.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** Given the field's value, the error text to show, or nothing when it passes. */
export type FieldValidator<V> = (value: V) => string | undefined;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** One "@" between a local part and a dotted domain, without blanks or empty labels. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export interface FormValidators {
  /** Fails on nothing, a blank text or an empty list; `false` is a value. */
  required<V>(message?: string): FieldValidator<V>;
  /** Passes only on `true`: a box that must be ticked. */
  isTrue(message?: string): FieldValidator<boolean | undefined>;
  /** Fails on a text that is no e-mail address; nothing typed passes, for `required` to judge. */
  email(message: string): FieldValidator<string | undefined>;
  /** The first failure of the validators, in their order. */
  compose<V>(validators: FieldValidator<V>[]): FieldValidator<V>;
}

function compose<V>(validators: FieldValidator<V>[]): FieldValidator<V> {
  return (value) => {
    for (const validator of validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}

export function useFormValidators(): FormValidators {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      required: (message) => (value) =>
        isEmpty(value) ? (message ?? t('widgets.form_validators.required')) : undefined,
      isTrue: (message) => (value) =>
        value === true ? undefined : (message ?? t('widgets.form_validators.mustBeTicked')),
      email: (message) => (value) =>
        value === undefined || value === '' || EMAIL_ADDRESS.test(value) ? undefined : message,
      compose,
    }),
    [t],
  );
}

/**
 * When a field validates on its own: never (only when its form validates), after each change by
 * the user, or always (from its first build and after each change).
 */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';
