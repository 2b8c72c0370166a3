import type { CustomBlockRenderer } from 'react-native-render-html';
import { useComputeMaxWidthForTag, useContentWidth } from 'react-native-render-html';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { frameAddress, frameSize } from './frameAddress';

// Only the frame itself is held to web pages; a player's own inner frames are its business.
const staysOnTheWeb = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
  request.isTopFrame === false || frameAddress(request.url) !== null;

/** An HTML frame drawn in a web view. */
export const EmbeddedFrame: CustomBlockRenderer = ({ tnode, style }) => {
  const maxWidth = useComputeMaxWidthForTag('iframe')(useContentWidth());
  const address = frameAddress(tnode.attributes.src);
  if (!address) return null;
  const size = frameSize(tnode.attributes, maxWidth);
  return (
    <WebView
      testID="html-frame"
      source={{ uri: address }}
      style={size}
      // The tag's own style from the renderer: its margins around the frame.
      containerStyle={[style, size]}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={staysOnTheWeb}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      scrollEnabled={false}
    />
  );
};
