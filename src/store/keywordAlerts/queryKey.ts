const foldWord = (word: string): string =>
  word
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .join('-');

/**
 * A text as the site tells two alerts apart: case, accents and spacing aside, so "Zelda " and
 * "zelda" are one alert. Only for the screen's "Alerte active"; the site decides what is one.
 */
export const queryKey = (text: string): string =>
  text.split(/\s+/).map(foldWord).filter(Boolean).join(' ');
