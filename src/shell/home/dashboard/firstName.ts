/** The part of the name before its first blank; empty when there is no name. */
export function firstName(userName: string | undefined | null): string {
  if (typeof userName !== 'string') return '';
  return userName.trim().split(/\s+/)[0] ?? '';
}
