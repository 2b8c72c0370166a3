// In the browser the picker hands over the chosen file untouched, whatever its format and size.
export const PICKER_COMPRESSES: boolean = false;
