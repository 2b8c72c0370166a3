// On phones the picker already writes a JPEG at the asked quality.
export const PICKER_COMPRESSES: boolean = true;
