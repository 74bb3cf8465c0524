import type { TextEditingValue } from '@/utils/format/upper-case-text-formatter';

export type { TextEditingValue } from '@/utils/format/upper-case-text-formatter';

/** A rule applied to every edit of a field before the owner hears of it (`UpperCaseTextFormatter` is one). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function matches(pattern: RegExp, character: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(character);
}

// Keeps (or drops) single characters by a pattern, moving the selection with the characters before it.
function filtering(pattern: RegExp, keep: boolean): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const { start, end } = newValue.selection;
      let text = '';
      let newStart = 0;
      let newEnd = 0;
      let offset = 0;
      for (const character of newValue.text) {
        const kept = matches(pattern, character) === keep;
        if (kept) text += character;
        offset += character.length;
        if (offset <= start) newStart = text.length;
        if (offset <= end) newEnd = text.length;
      }
      return {
        text,
        selection: { start: Math.min(newStart, text.length), end: Math.min(newEnd, text.length) },
      };
    },
  };
}

export const FilteringTextInputFormatter = {
  /** Lets through only the characters that match `pattern` (tested one character at a time). */
  allow: (pattern: RegExp): TextInputFormatter => filtering(pattern, true),
  /** Drops the characters that match `pattern`. */
  deny: (pattern: RegExp): TextInputFormatter => filtering(pattern, false),
  digitsOnly: filtering(/[0-9]/, true),
} as const;

/** At most `maxLength` characters; a longer paste is cut at the limit. */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const characters = [...newValue.text];
      if (characters.length <= maxLength) return newValue;
      const text = characters.slice(0, maxLength).join('');
      const clamp = (n: number) => Math.min(n, text.length);
      return {
        text,
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    },
  };
}

/** The formatters in order, each seeing the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
