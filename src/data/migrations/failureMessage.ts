/** The text a failure is reported with. Never empty: a report with an empty text is dropped. */
export function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  if (message !== '') return message;
  return error instanceof Error ? error.name : 'Unknown failure';
}
