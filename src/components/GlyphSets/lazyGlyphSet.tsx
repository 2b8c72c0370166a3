import { View } from 'react-native';

import { lazyComponent } from '@/components/LazyComponent';

type GlyphBoxProps = { size?: number; testID?: string };

// Until the set's code is there, a box of the glyph's size keeps the row's layout; a set that
// cannot be fetched leaves it empty, as a font that cannot be fetched would.
const GlyphBox = ({ size = 12, testID }: GlyphBoxProps) => (
  <View testID={testID} style={{ width: size, height: size }} />
);

const glyphSets = () => import('@/components/GlyphSets');

const boxes = {
  whileLoading: (props: GlyphBoxProps) => <GlyphBox size={props.size} testID={props.testID} />,
  ifFailed: (_retry: () => void, props: GlyphBoxProps) => (
    <GlyphBox size={props.size} testID={props.testID} />
  ),
};

/** The Material glyph set, fetched the first time one of its glyphs is drawn. */
export const lazyMaterialGlyphs = () => lazyComponent(glyphSets, 'MaterialGlyphSet', boxes);

/** The Ionicons glyph set, fetched the first time one of its glyphs is drawn. */
export const lazyIonGlyphs = () => lazyComponent(glyphSets, 'IonGlyphSet', boxes);
