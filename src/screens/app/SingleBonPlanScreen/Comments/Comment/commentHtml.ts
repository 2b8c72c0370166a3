import type { Element } from 'react-native-render-html';

/**
 * Players pasted into comments carry their own width and height; without them the frame takes
 * the width the comment column leaves and keeps a video's proportions.
 */
export const commentDomVisitors = {
  onElement(element: Element) {
    if (element.name !== 'iframe') return;
    delete element.attribs.width;
    delete element.attribs.height;
  },
};
