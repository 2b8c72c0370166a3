import type { CustomBlockRenderer } from 'react-native-render-html';
import { useComputeMaxWidthForTag, useContentWidth } from 'react-native-render-html';

import { frameAddress, frameSize } from './frameAddress';

/**
 * An HTML frame drawn as the browser's own frame. The sandbox lets a video player run but
 * keeps it from navigating the app's page.
 */
export const EmbeddedFrame: CustomBlockRenderer = ({ tnode }) => {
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
      style={{ border: 0, maxWidth: '100%' }}
      sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"
      allow="fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
};
