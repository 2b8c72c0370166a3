import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from '@/components/ErrorView';
import { navigationService } from '@/services/navigationService';

describe('ErrorView', () => {
  it.each([
    { retry: false, withBack: false },
    { retry: true, withBack: false },
    { retry: false, withBack: true },
    { retry: true, withBack: true },
  ])('with retry $retry and withBack $withBack', ({ retry, withBack }) => {
    render(
      <ErrorView
        retry={retry ? jest.fn() : undefined}
        withBack={withBack}
        onBackPress={jest.fn()}
      />,
    );

    expect(screen.getByText('Quelque chose a mal tourné')).toBeTruthy();
    expect(screen.getByText("Nous n'avons pas pu nous connecter à nos serveurs")).toBeTruthy();
    expect(screen.getByTestId('error-view-picture')).toBeTruthy();
    expect(screen.queryByLabelText('Réessayer') !== null).toBe(retry);
    expect(screen.queryByText('RÉESSAYER') !== null).toBe(retry);
    expect(screen.queryByTestId('error-view-back') !== null).toBe(withBack);
  });

  it('calls retry when "Réessayer" is pressed', () => {
    const retry = jest.fn();
    render(<ErrorView retry={retry} />);
    fireEvent.press(screen.getByLabelText('Réessayer'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('calls onBackPress from the back arrow, without going back through the navigator', () => {
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    const onBackPress = jest.fn();
    render(<ErrorView withBack onBackPress={onBackPress} />);

    fireEvent.press(screen.getByLabelText('Retour'));

    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('draws no back arrow that would lead nowhere: the way back comes from the caller', () => {
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    render(<ErrorView withBack />);

    expect(screen.queryByLabelText('Retour')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});
