import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { useComputeMaxWidthForTag, useContentWidth } from 'react-native-render-html';

import { frameAddress, frameSize } from './frameAddress';
import { frameSandbox } from './frameSandbox';

type Length = ViewStyle['marginTop'];
const css = (value: Length): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The margins the renderer gives the tag (its `tagsStyles`), as the page's own style. */
export const frameMargins = (style: StyleProp<ViewStyle>): CSSProperties => {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    marginTop: css(flat.marginTop ?? flat.marginVertical ?? flat.margin),
    marginBottom: css(flat.marginBottom ?? flat.marginVertical ?? flat.margin),
    marginLeft: css(flat.marginLeft ?? flat.marginHorizontal ?? flat.margin),
    marginRight: css(flat.marginRight ?? flat.marginHorizontal ?? flat.margin),
  };
};

/**
 * An HTML frame drawn as the browser's own frame. The sandbox lets a video player run but
 * keeps it from navigating the app's page, and from the app's storage (`frameSandbox`).
 */
export const EmbeddedFrame: CustomBlockRenderer = ({ tnode, style }) => {
  const maxWidth = useComputeMaxWidthForTag('iframe')(useContentWidth());
  const address = frameAddress(tnode.attributes.src);
  if (!address) return null;
  const { width, height } = frameSize(tnode.attributes, maxWidth);
  return (
    <iframe
      data-testid="html-frame"
      title={tnode.attributes.title || 'Contenu intégré'}
      src={address}
      width={width}
      height={height}
      style={{ display: 'block', border: 0, maxWidth: '100%', ...frameMargins(style) }}
      sandbox={frameSandbox(address, window.location.origin)}
      allow="fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
};
