import type { OpenPushStream } from './sse';

/** The browser's own EventSource; it is closed at its first failure so the client re-registers. */
export const openPushStream: OpenPushStream = (url, handlers) => {
  const source = new EventSource(url);
  const forward = (message: MessageEvent) =>
    handlers.onEvent({ event: message.type, data: String(message.data) });
  source.addEventListener('push', forward as EventListener);
  source.onerror = () => {
    source.close();
    handlers.onClose(0);
  };
  return { close: () => source.close() };
};
