import { createEventParser, type ServerEvent } from './sse';

export type StreamHandlers = {
  onEvent: (event: ServerEvent) => void;
  /** The connection ended or could not be made; the caller decides when to try again. */
  onClose: (status: number) => void;
};

export type PushStream = { close: () => void };

/**
 * A long-lived connection read as Server-Sent Events, over XMLHttpRequest, whose growing
 * response text React Native hands over piece by piece.
 */
export const openPushStream = (url: string, handlers: StreamHandlers): PushStream => {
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
