import { SiteError, parseDecimalId } from '../errors.js';
import { MAX_PAGE } from './records.js';

export function parsePage(text) {
  const pageNumber = parseDecimalId(text, 'la page');
  if (pageNumber > MAX_PAGE) {
    throw new SiteError(400, 'rest_invalid_param', 'Paramètre invalide : la page hors limites.');
  }
  return pageNumber;
}
