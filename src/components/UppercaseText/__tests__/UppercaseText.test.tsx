import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UppercaseText } from '@/components/UppercaseText';

describe('UppercaseText', () => {
  it.each([
    ['Réessayer', 'RÉESSAYER'],
    ["S'inscrire à l'œuvre", "S'INSCRIRE À L'ŒUVRE"],
    ['', ''],
  ])('shows "%s" as "%s"', (text, shown) => {
    render(<UppercaseText testID="text">{text}</UppercaseText>);
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  it('shows a content that is not a text unchanged', () => {
    render(
      <UppercaseText>
        <Text>minuscule</Text>
      </UppercaseText>,
    );
    expect(screen.getByText('minuscule')).toBeTruthy();
  });
});
