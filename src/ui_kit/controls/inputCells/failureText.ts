/** The user-facing text a failed call carries (an empty text means it was handled already). */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return error == null ? '' : String(error);
}
