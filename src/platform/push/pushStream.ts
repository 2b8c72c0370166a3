import { createEventParser, type OpenPushStream } from './sse';

/**
 * A long-lived connection read as Server-Sent Events, over XMLHttpRequest, whose growing
 * response text React Native hands over piece by piece.
 */
export const openPushStream: OpenPushStream = (url, handlers) => {
  const request = new XMLHttpRequest();
  const parse = createEventParser();
  let seen = 0;
  let closed = false;
  const take = () => {
    const text = request.responseText ?? '';
    if (text.length > seen) {
      const piece = text.slice(seen);
      seen = text.length;
      for (const event of parse(piece)) handlers.onEvent(event);
    }
  };
  request.open('GET', url);
  request.setRequestHeader('Accept', 'text/event-stream');
  request.onprogress = take;
  request.onreadystatechange = () => {
    if (request.readyState === 3) take();
    if (request.readyState === 4 && !closed) {
      take();
      closed = true;
      handlers.onClose(request.status);
    }
  };
  request.send();
  return {
    close: () => {
      closed = true;
      request.abort();
    },
  };
};
