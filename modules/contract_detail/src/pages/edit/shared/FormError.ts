/** The first thing wrong with a form: the toast to show and the field the focus moves to. */
export interface FormError<Field extends string = string> {
  message: string;
  field: Field;
}

/** The identity-card type: the format check, the card fill and the real-name check apply to it alone. */
export const ID_CARD_TYPE = 1;
