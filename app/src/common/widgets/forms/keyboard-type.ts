import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'multiline' | 'datetime';

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/**
 * The attributes that pick the keyboard. The input's type stays "text" (or "password"): the e-mail and number
 * types would change what the field accepts and forbid moving the caret from code.
 */
export function keyboardAttributes(keyboardType: KeyboardType = 'text'): {
  inputMode: InputMode;
  autoCapitalize?: string;
  autoCorrect?: string;
} {
  switch (keyboardType) {
    case 'number':
      return { inputMode: 'numeric' };
    case 'phone':
      return { inputMode: 'tel' };
    case 'emailAddress':
      return { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off' };
    case 'url':
      return { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off' };
    case 'datetime':
      return { inputMode: 'none' };
    case 'multiline':
    case 'text':
      return { inputMode: 'text' };
  }
}

/** Number-like keyboards offer digits only; the code field keeps to them. */
export function isDigitKeyboard(keyboardType: KeyboardType | undefined): boolean {
  return keyboardType === 'number' || keyboardType === 'phone';
}
