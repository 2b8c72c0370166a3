import { SiteError, parseDecimalId } from '../errors.ts';
import { MAX_PAGE } from './records.ts';

export function parsePage(text: unknown): number {
  const pageNumber = parseDecimalId(text, 'la page');
  if (pageNumber > MAX_PAGE) {
    throw new SiteError(400, 'rest_invalid_param', 'Paramètre invalide : la page hors limites.');
  }
  return pageNumber;
}
