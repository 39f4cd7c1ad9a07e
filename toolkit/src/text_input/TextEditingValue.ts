/** A range of a text field's text; -1, -1 means none. */
export interface TextRange {
  start: number;
  end: number;
}

/** A text field's text with its selection and composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing?: TextRange | null;
}

export const TextEditingValue = {
  /** A new empty value: no text, no selection, no composing range. */
  empty(): TextEditingValue {
    return { text: '', selection: { start: -1, end: -1 }, composing: null };
  },
};
