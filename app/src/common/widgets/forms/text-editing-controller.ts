import { ChangeNotifier } from '@/core/change-notifier';
import { useState } from 'react';
import type { TextEditingValue } from './text-input-formatter';

/**
 * The text of a field held by its owner: the owner reads and replaces it (`controller.setText('')`), the field
 * shows it and writes the user's edits into it.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(value: TextEditingValue): void {
    if (value.text === this.current.text && sameSelection(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue(collapsedAtEnd(text));
  }

  get selection(): TextEditingValue['selection'] {
    return this.current.selection;
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller made once for the component that calls it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

function sameSelection(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}
