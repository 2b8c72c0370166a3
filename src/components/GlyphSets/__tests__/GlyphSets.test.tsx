import { render, screen } from '@testing-library/react-native';

import { IonGlyph } from '@/components/IonGlyph';
import { MaterialGlyph } from '@/components/MaterialGlyph';

// The other tests draw a stand-in for them; these draw the real sets.
jest.unmock('@/components/MaterialGlyph');
jest.unmock('@/components/IonGlyph');
jest.mock('@/components/GlyphSets', () => {
  const { Text } = jest.requireActual('react-native');
  const set = (family: string) => {
    const Glyph = ({ name, testID }: { name: string; testID?: string }) => (
      <Text testID={testID}>{`${family}:${name}`}</Text>
    );
    return Glyph;
  };
  return { MaterialGlyphSet: set('material'), IonGlyphSet: set('ionicons') };
});

describe('glyphs fetched with their set', () => {
  it.each([
    [
      'Material',
      () => <MaterialGlyph name="visibility" size={20} testID="glyph" />,
      'material:visibility',
    ],
    [
      'Ionicons',
      () => <IonGlyph name="checkmark" size={20} testID="glyph" />,
      'ionicons:checkmark',
    ],
  ])(
    'a %s glyph keeps its size while its set arrives, then is drawn from it',
    async (_family, draw, drawn) => {
      render(draw());
      expect(screen.getByTestId('glyph')).toHaveStyle({ width: 20, height: 20 });
      expect(await screen.findByText(drawn)).toBeOnTheScreen();
    },
  );
});
