import { isDecimalId } from '@/api/paths';
import { navigationService } from '@/services/navigationService';

type LinkTarget = { kind: string; identifier: string | undefined };

const parseLink = (url: string): LinkTarget => {
  const schemeEnd = url.lastIndexOf('://');
  const rest = schemeEnd >= 0 ? url.slice(schemeEnd + 3) : url;
  const kind = rest.split('/')[0];
  const path = rest.endsWith('/') ? rest.slice(0, -1) : rest;
  const slash = path.lastIndexOf('/');
  // "promotion" or "promotion/" alone names the kind, not an identifier.
  const identifier = slash >= 0 ? path.slice(slash + 1) : undefined;
  return { kind, identifier: identifier || undefined };
};

/**
 * Opens the deal or the filtered list that a "promotion" or "filter" link names, and answers
 * whether it did. A filter's identifier ends up in a backend path, so only a decimal one is
 * followed. A deal's page refuses a malformed identifier itself, before any request, and says
 * so with its error view: better than a link that silently does nothing.
 */
export const navigateToDeepLink = (url?: string | null): boolean => {
  if (!url) return false;
  const { kind, identifier } = parseLink(url);
  if (kind !== 'promotion' && kind !== 'filter') return false;
  if (identifier === undefined || (kind === 'filter' && !isDecimalId(identifier))) {
    console.log(`[deepLink] ignored ${url}: no usable identifier`);
    return false;
  }
  navigationService.setParam('Home', { isDeepLinkRedirection: true });
  if (kind === 'promotion') {
    navigationService.navigate('SingleBonPlan', {
      bonPlanId: identifier,
      bonPlanMock: { id: identifier },
      isOpenFromDeepLink: true,
    });
  } else {
    navigationService.navigate('FilteredBonsPlans', { subcategories: [identifier] });
  }
  return true;
};
