/** One Server-Sent Event: its name ("message" when unnamed) and its data lines joined. */
export type ServerEvent = { event: string; data: string };

export type StreamHandlers = {
  onEvent: (event: ServerEvent) => void;
  /** The connection ended or could not be made (with the answer's status, 0 when unknown). */
  onClose: (status: number) => void;
};

export type PushStream = { close: () => void };

/** Opens the long-lived connection a device listens on. */
export type OpenPushStream = (url: string, handlers: StreamHandlers) => PushStream;

/**
 * Cuts a text/event-stream into events as it arrives. Feed it every new piece of the body; it
 * answers the events completed by that piece and keeps the unfinished rest for the next one.
 */
export const createEventParser = () => {
  let buffer = '';
  return (piece: string): ServerEvent[] => {
    buffer += piece.replace(/\r\n?/g, '\n');
    const events: ServerEvent[] = [];
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        // Lines starting with ":" are comments, the server's way of keeping the line open.
        if (line === '' || line.startsWith(':')) continue;
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'event') event = value;
        else if (field === 'data') data.push(value);
      }
      if (data.length > 0) events.push({ event, data: data.join('\n') });
      end = buffer.indexOf('\n\n');
    }
    return events;
  };
};
