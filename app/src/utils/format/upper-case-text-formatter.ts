/** The text of an input field with its selection; `composing` is the range an input method is still editing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing?: { readonly start: number; readonly end: number };
}

/** Upper-cases what is typed (tax id, pin code) while keeping the caret where it was. */
export const UpperCaseTextFormatter = {
  /** The new value upper-cased with its selection kept; any composing range is dropped. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // Upper-casing can lengthen a text ("ß" -> "SS"); a selection must stay inside it.
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  },

  /** The same rule applied in place to an input element, for an `input` event handler. */
  applyTo(input: HTMLInputElement | HTMLTextAreaElement): void {
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const next = UpperCaseTextFormatter.formatEditUpdate(
      { text: input.value, selection: { start, end } },
      { text: input.value, selection: { start, end } },
    );
    if (next.text === input.value) return;
    input.value = next.text;
    input.setSelectionRange(next.selection.start, next.selection.end);
  },
} as const;
