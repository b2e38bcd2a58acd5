/**
 * ARIA props that react-native-web turns into the page's attributes but that React Native's own
 * types do not list. Spread them onto a control: `{...fieldErrorAria(errorId, invalid)}`.
 */
export interface WebAriaProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

/** The props that tie a field to the error text shown under it (by the text's `nativeID`). */
export function fieldErrorAria(errorId: string, errorText: string | undefined, invalid: boolean): WebAriaProps {
  return {
    'aria-invalid': invalid || undefined,
    'aria-describedby': errorText ? errorId : undefined,
  };
}
