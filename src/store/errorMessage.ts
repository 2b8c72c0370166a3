/** Content workflows put the failure's own message text as their FAILURE payload. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
    ? String((error as { message: unknown }).message)
    : String(error);
