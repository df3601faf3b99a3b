import { useState } from 'react';
import { ChangeNotifier } from '@/core/common/change-notifier';
import { textValue, type TextEditingValue } from './text-input-formatters';

/** Holds a field's text and selection; owners read and set the text through it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** What assigning `value` does; a method, for views holding the controller. */
  setValue(next: TextEditingValue): void {
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the life of the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
