import { memo, useMemo } from 'react';

import { AlertButton } from '@/containers/AlertButton';
import type { BonPlanId } from '@/store/singleBonPlan/types';

export type DealBellProps = { bonPlanId: BonPlanId; source?: string };

/**
 * The deal's big bell, in the head and in the overlay. A guest who signs in from it comes back
 * to this deal, drawn again from its id alone.
 */
export const DealBell = memo(function DealBell({ bonPlanId, source }: DealBellProps) {
  const originRouteParam = useMemo(
    () => ({ bonPlanId, bonPlanMock: { id: bonPlanId } }),
    [bonPlanId],
  );
  return (
    <AlertButton
      big
      bonPlanId={bonPlanId}
      source={source}
      originRouteName="SingleBonPlan"
      originRouteParam={originRouteParam}
    />
  );
});
