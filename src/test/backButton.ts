import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the system's back button: handlers run from the most recently added, and the
 * first that answers true stops the others. `press()` answers whether one handled it.
 */
export const captureBackButton = () => {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    handlers,
    press: () => [...handlers].reverse().some((handler) => handler() === true),
  };
};
