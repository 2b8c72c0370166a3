export type ErrorDetails = {
  type: 'validation' | 'http' | 'internal';
  status: number;
  message: string;
  data: Record<string, unknown>;
  error: unknown;
};

type FailureShape = {
  message?: unknown;
  response?: { status: number; data?: unknown };
};

type ValidationError = { source?: { pointer?: unknown }; detail?: unknown };

// The site prefixes refused sign-ins with this marker; screens show only the sentence after it.
const ERROR_PREFIX = '<strong>ERREUR</strong>\u00a0: ';

const ownMessage = (failure: FailureShape): string =>
  typeof failure?.message === 'string' ? failure.message : '';

const fieldKey = (pointer: string): string => pointer.slice(6).replace('/', '.');

const validationData = (body: unknown): Record<string, unknown> => {
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  const data: Record<string, unknown> = {};
  if (!Array.isArray(errors)) return data;
  for (const element of errors as ValidationError[]) {
    const pointer = element?.source?.pointer;
    if (typeof pointer === 'string') data[fieldKey(pointer)] = element.detail;
  }
  return data;
};

type RequestCarrier = {
  name?: string;
  code?: string;
  config?: { method?: string; url?: string };
};

/**
 * The failure as kept for diagnostics. The record lives in the store, where a state inspector
 * would show it: only what locates the failure is kept, not the whole answer it carries.
 */
const forDiagnostics = (error: unknown): unknown => {
  const carrier = error as RequestCarrier | null;
  if (!carrier || typeof carrier !== 'object' || !('config' in carrier)) {
    return error;
  }
  const failure = error as FailureShape;
  return Object.assign(new Error(ownMessage(failure)), {
    name: carrier.name ?? 'Error',
    code: carrier.code,
    status: failure.response?.status,
    method: carrier.config?.method,
    url: carrier.config?.url,
  });
};

export const createDetails = (cause: unknown): ErrorDetails => {
  const error = forDiagnostics(cause);
  const failure = (cause ?? {}) as FailureShape;
  const response = failure.response;
  if (response && response.status === 400) {
    return {
      type: 'validation',
      status: 400,
      message: ownMessage(failure),
      data: validationData(response.data),
      error,
    };
  }
  if (response) {
    const body = response.data as { message?: unknown } | undefined;
    const message = typeof body?.message === 'string' ? body.message : ownMessage(failure);
    return {
      type: 'http',
      status: response.status,
      message: message.replace(ERROR_PREFIX, ''),
      data: (response.data ?? {}) as Record<string, unknown>,
      error,
    };
  }
  return {
    type: 'internal',
    status: 0,
    message: ownMessage(failure) || 'Erreur interne',
    data: {},
    error,
  };
};
