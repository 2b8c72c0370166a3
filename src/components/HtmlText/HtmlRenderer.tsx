import { useMemo, type ComponentType } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultListStyleSpecs,
  HTMLContentModel,
  HTMLElementModel,
  type ListStyleSpec,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
  type UnitaryCounterRendererProps,
} from 'react-native-render-html';

import { useThemeRecord } from '@/components/ThemeRecord';
import { colors, normalize } from '@/theme';

import { EmbeddedFrame } from './EmbeddedFrame';
import { openHtmlLink } from './openHtmlLink';
import { textStyle } from './textStyle';

const LINK_COLOR = '#ff4e00';
const PICTURE_WIDTH_SHARE = 0.8;

// The renderer knows no iframe by default; it is a block drawn by our own frame element.
const customHTMLElementModels = {
  iframe: HTMLElementModel.fromCustomModel({
    tagName: 'iframe',
    contentModel: HTMLContentModel.block,
  }),
};
const renderers = { iframe: EmbeddedFrame };
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openHtmlLink(href) },
};
// The renderer's own underline keeps its blue unless told otherwise: one colour for the link.
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  a: { color: LINK_COLOR, textDecorationColor: LINK_COLOR },
};

export type HtmlTextProps = Omit<Partial<RenderHTMLProps>, 'source'> & {
  html: string;
  extraFontStyle?: TextStyle;
  /**
   * Marks the items of bulleted lists in place of the renderer's disc. Given here rather than
   * through the renderer's list settings, so that no screen needs the renderer's own values: in
   * the browser they come with the renderer, on first use.
   */
  discBullet?: ComponentType<UnitaryCounterRendererProps>;
};

/** A fragment of the site's HTML (descriptions, comments, messages) drawn as text and pictures. */
export const HtmlRenderer = ({
  html,
  extraFontStyle,
  discBullet,
  ...rendererProps
}: HtmlTextProps) => {
  const { width } = useWindowDimensions();
  const { dark } = useThemeRecord();

  const baseStyle = useMemo<MixedStyleDeclaration>(
    () =>
      ({
        ...textStyle,
        ...(dark ? { color: colors.white } : null),
        ...extraFontStyle,
      }) as MixedStyleDeclaration,
    [dark, extraFontStyle],
  );
  const computeEmbeddedMaxWidth = useMemo(
    () => (contentWidth: number, tagName: string) =>
      tagName === 'img' ? width * PICTURE_WIDTH_SHARE : contentWidth,
    [width],
  );
  const source = useMemo(() => ({ html }), [html]);
  const listSpecs = useMemo<Record<string, ListStyleSpec> | undefined>(
    () =>
      discBullet
        ? {
            disc: {
              ...defaultListStyleSpecs.disc,
              type: 'unitary',
              Component: discBullet,
            } as ListStyleSpec,
          }
        : undefined,
    [discBullet],
  );

  return (
    <RenderHTML
      contentWidth={width}
      emSize={normalize(14)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      customListStyleSpecs={listSpecs}
      {...rendererProps}
      source={source}
    />
  );
};
