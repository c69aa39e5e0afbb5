import type { TextStyle } from 'react-native';

/** How the country selector offers the countries. */
export enum PhoneInputSelectorType {
  DROPDOWN = 'DROPDOWN',
  BOTTOM_SHEET = 'BOTTOM_SHEET',
  DIALOG = 'DIALOG',
}

export function selectorTypeText(type: PhoneInputSelectorType): string {
  return `PhoneInputSelectorType.${type}`;
}

/** The country selector's configuration. */
export interface SelectorConfig {
  readonly selectorType: PhoneInputSelectorType;
  /** True puts the selector inside the text field, false in front of it. */
  readonly selectorAsPrefixIcon: boolean;
  /** Empty space before the flag on the selector's face. */
  readonly leadingGap: number;
  readonly padDialCode: boolean;
  readonly sheetUsesSafeArea: boolean;
  readonly sheetShowsDialCodes: boolean;
  readonly listTextStyle?: TextStyle;
  readonly listTitle?: string;
}
