/** A text field's value: its text and selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart?: number;
  readonly selectionEnd?: number;
}

/** Input filter of a text field: given the previous and the new value, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the digits of the new text. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (/^\d*$/.test(newValue.text)) return newValue;
    const text = newValue.text.replace(/\D/g, '');
    // The caret stays after what was typed, less the characters dropped before it.
    const caret = newValue.selectionEnd ?? newValue.text.length;
    const before = newValue.text.slice(0, caret).replace(/\D/g, '').length;
    return text === oldValue.text ? oldValue : { text, selectionStart: before, selectionEnd: before };
  },
};

/** Accepts an empty text or a whole number from `min` to `max`; anything else keeps the old value. */
export class NumericalRangeFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!/^[+-]?\d+$/.test(newValue.text.trim())) return oldValue;
    const value = Number(newValue.text);
    // A number too large for an integer counts as out of range.
    if (!Number.isSafeInteger(value)) return oldValue;
    return value >= this.min && value <= this.max ? newValue : oldValue;
  }
}

/** Runs the filters in order, each on what the one before let through. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
