// French sets a space before these marks; a non-breaking one keeps the mark from starting a line.
const MARKS = [':', '?', '!', ';'] as const;

/**
 * The editors' HTML with the one space just before ":", "?", "!" and ";" made non-breaking, in
 * that order, over the whole text (markup included, as the site's pages do).
 */
export const frenchSpacing = (html: string): string =>
  MARKS.reduce((text, mark) => text.split(` ${mark}`).join(`&nbsp;${mark}`), html);

/** What the renderer is given: the spaced text in one block. */
export const descriptionSource = (html: string): string => `<div>${frenchSpacing(html)}</div>`;
