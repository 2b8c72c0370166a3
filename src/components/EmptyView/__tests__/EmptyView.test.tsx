import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EMPTY_VIEW_TIP, EmptyView } from '@/components/EmptyView';

describe('EmptyView', () => {
  it('always shows the tip with a bell before and after the alert', () => {
    render(<EmptyView />);
    expect(screen.getByText('Astuce')).toBeTruthy();
    expect(screen.getByText(EMPTY_VIEW_TIP)).toBeTruthy();
    expect(screen.getByTestId('empty-view-logo')).toBeTruthy();
    expect(screen.getByTestId('empty-view-dashed-line')).toBeTruthy();
    const before = screen.getByTestId('empty-view-bell-before');
    const after = screen.getByTestId('empty-view-bell-after');
    expect(within(before).getByTestId('bell-icon-bell-unfilled')).toBeTruthy();
    expect(within(after).getByTestId('bell-icon-bell-filled')).toBeTruthy();
    // Pictures of the tip, not controls to stop at.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('shows the header and the description only when given', () => {
    const { rerender } = render(<EmptyView />);
    expect(screen.queryByTestId('empty-view-header')).toBeNull();
    expect(screen.queryByTestId('empty-view-description')).toBeNull();

    rerender(
      <EmptyView headerText="Bienvenue sur Tavolune !" description="Rien pour l’instant." />,
    );
    expect(screen.getByTestId('empty-view-header')).toHaveTextContent('Bienvenue sur Tavolune !');
    expect(screen.getByTestId('empty-view-description')).toHaveTextContent('Rien pour l’instant.');
  });

  it.each([
    { bottom: undefined, shown: false },
    { bottom: { text: 'Commencez maintenant !' }, shown: false },
    { bottom: { onPress: () => undefined }, shown: false },
    { bottom: { text: '', onPress: () => undefined }, shown: false },
    { bottom: { text: 'Commencez maintenant !', onPress: () => undefined }, shown: true },
  ])('shows the link only with both a text and an action: $bottom', ({ bottom, shown }) => {
    render(<EmptyView bottom={bottom} />);
    expect(screen.queryByTestId('empty-view-link') !== null).toBe(shown);
  });

  it('runs the link’s action when it is tapped', () => {
    const onPress = jest.fn();
    render(<EmptyView bottom={{ text: 'Commencez maintenant !', onPress }} />);
    fireEvent.press(screen.getByText('Commencez maintenant !'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
