// react-native-web measures each view in a timer task of its own, and finds the view's place on
// the page by adding up the offsets of every positioned ancestor. Its views are all positioned,
// so a card of the home feeds has some forty of them, each read seven times for the card and
// again for its parent; the home screen measures about eighty views that way as it opens. This
// is the same UIManager with one task for every measurement asked since the last one: each
// ancestor is read once per task, and the answers all come in that task, so the layout updates
// they cause are drawn together.
import UIManager from 'react-native-web/dist/exports/UIManager/index.js';

let queued = [];

// Where the content of `element` starts on the page, as react-native-web adds it up: the
// element's offsets, border and scroll, then its offset parent's, up to the page.
const originOf = (element, known) => {
  if (!element || element.nodeType !== 1) return { left: 0, top: 0 };
  let origin = known.get(element);
  if (origin === undefined) {
    const parent = originOf(element.offsetParent, known);
    origin = {
      left: parent.left + element.offsetLeft + element.clientLeft - element.scrollLeft,
      top: parent.top + element.offsetTop + element.clientTop - element.scrollTop,
    };
    known.set(element, origin);
  }
  return origin;
};

const rectOf = (node, known) => {
  const parent = originOf(node.offsetParent, known);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: parent.left + node.offsetLeft - window.scrollX,
    top: parent.top + node.offsetTop - window.scrollY,
  };
};

const measureQueued = () => {
  const batch = queued;
  queued = [];
  // Read everything before answering: an answer may change the page, and the next reads would
  // then lay it out again.
  const known = new Map();
  const answers = batch.map(({ node, relativeNode, callback }) => {
    if (!node.isConnected || !relativeNode.isConnected) return null;
    const relative = rectOf(relativeNode, known);
    const rect = rectOf(node, known);
    const x = rect.left - relative.left;
    const y = rect.top - relative.top;
    return () => callback(x, y, rect.width, rect.height, rect.left, rect.top);
  });
  for (const answer of answers) {
    try {
      answer?.();
    } catch (error) {
      // Each answer used to run in a task of its own: one that fails still leaves the others.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
};

const measureLayout = (node, relativeToNativeNode, callback) => {
  const relativeNode = relativeToNativeNode || (node && node.parentNode);
  if (!node || !relativeNode) return;
  if (queued.length === 0) setTimeout(measureQueued, 0);
  queued.push({ node, relativeNode, callback });
};

export default {
  ...UIManager,
  measure(node, callback) {
    measureLayout(node, null, callback);
  },
  measureLayout(node, relativeToNativeNode, onFail, onSuccess) {
    measureLayout(node, relativeToNativeNode, onSuccess);
  },
};
