/*
 * Presses a button below BagdeHandler and checks that the press travels through the context to
 * badgeCounter. The counter is one module-wide object, so the test adds its own listener and must
 * remove it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { BadgeContext, BagdeHandler } from '@/platform/badge/BadgeContext';
import { badgeCounter } from '@/platform/badge/badgeCounter';

const ResetButton = () => {
  const { resetBadgeNumber } = useContext(BadgeContext);
  return (
    <Pressable accessibilityLabel="Remettre le badge à zéro" onPress={resetBadgeNumber}>
      <Text>Notifications</Text>
    </Pressable>
  );
};

describe('BagdeHandler', () => {
  it('draws its child and lets it reset the badge number', () => {
    badgeCounter.set(4);
    const seen: number[] = [];
    // Added after set(4), so the 4 is never recorded and the press alone accounts for the expected
    // [0].
    const listener = (count: number) => seen.push(count);
    badgeCounter.listeners.add(listener);
    try {
      render(
        <BagdeHandler>
          <ResetButton />
        </BagdeHandler>,
      );
      expect(screen.getByText('Notifications')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Remettre le badge à zéro'));
      expect(badgeCounter.count).toBe(0);
      expect(seen).toEqual([0]);
    } finally {
      // Runs even when an expectation throws; otherwise the listener would stay in the shared set
      // for later tests.
      badgeCounter.listeners.delete(listener);
    }
  });
});
