export type Action<P = unknown> = { type: string; payload?: P };

type Creator<P> = (payload?: P) => Action<P>;

export type Routine<
  TTrigger = unknown,
  TSuccess = unknown,
  TFailure = unknown,
  TRequest = void,
  TFulfill = void,
> = Creator<TTrigger> & {
  TRIGGER: string;
  REQUEST: string;
  SUCCESS: string;
  FAILURE: string;
  FULFILL: string;
  trigger: Creator<TTrigger>;
  request: Creator<TRequest>;
  success: Creator<TSuccess>;
  failure: Creator<TFailure>;
  fulfill: Creator<TFulfill>;
};

// Called without argument, a creator makes an action with no payload field at all.
const creator =
  <P>(type: string): Creator<P> =>
  (...args: [P?]) =>
    args.length === 0 || args[0] === undefined ? { type } : { type, payload: args[0] };

export const createRoutine = <
  TTrigger = unknown,
  TSuccess = unknown,
  TFailure = unknown,
  TRequest = void,
  TFulfill = void,
>(
  prefix: string,
): Routine<TTrigger, TSuccess, TFailure, TRequest, TFulfill> => {
  const types = {
    TRIGGER: `${prefix}/TRIGGER`,
    REQUEST: `${prefix}/REQUEST`,
    SUCCESS: `${prefix}/SUCCESS`,
    FAILURE: `${prefix}/FAILURE`,
    FULFILL: `${prefix}/FULFILL`,
  };
  const trigger = creator<TTrigger>(types.TRIGGER);
  return Object.assign((payload?: TTrigger) => trigger(payload), {
    ...types,
    trigger,
    request: creator<TRequest>(types.REQUEST),
    success: creator<TSuccess>(types.SUCCESS),
    failure: creator<TFailure>(types.FAILURE),
    fulfill: creator<TFulfill>(types.FULFILL),
  });
};
