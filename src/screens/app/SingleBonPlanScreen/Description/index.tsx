import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration, UnitaryCounterRendererProps } from 'react-native-render-html';

import { HtmlText } from '@/components/HtmlText';
import { colors, normalize } from '@/theme';

import { onNavigationStateChange } from './descriptionLink';
import { descriptionSource } from './frenchSpacing';

export { descriptionLinkAddress, onNavigationStateChange } from './descriptionLink';
export { descriptionSource, frenchSpacing } from './frenchSpacing';

const K = normalize(14);
const BULLET = K / 2.8;

const tagsStyles: Record<string, MixedStyleDeclaration> = {
  iframe: {
    maxWidth: '100%',
    marginTop: 20,
    marginBottom: 20,
    marginLeft: 0,
    marginRight: 0,
    borderWidth: 0,
  },
  img: { maxWidth: '100%' },
  // The renderer's own underline keeps its blue unless told otherwise: one colour for the link.
  a: { color: '#ff4e00', textDecorationColor: '#ff4e00' },
};

const Bullet = ({ color }: UnitaryCounterRendererProps) => (
  <View testID="description-bullet" style={[styles.bullet, { backgroundColor: color }]} />
);

// The renderer resolves a relative address against its own base ("about:///www…"), so the
// address is taken as the editor wrote it.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string, attributes?: Record<string, string>) =>
      onNavigationStateChange(attributes?.href ?? href),
  },
};

export type DescriptionProps = { html: string; dark: boolean };

/** The deal's long description, with French spacing and its own rule for links. */
export const Description = memo(function Description({ html, dark }: DescriptionProps) {
  const source = useMemo(() => descriptionSource(html ?? ''), [html]);
  const fontStyle = useMemo(
    () => ({ color: dark ? colors.white : colors.primarydarkGrey }),
    [dark],
  );
  return (
    <View testID="description">
      <HtmlText
        html={source}
        extraFontStyle={fontStyle}
        tagsStyles={tagsStyles}
        discBullet={Bullet}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    marginRight: 10,
    marginTop: K / 2,
  },
});
