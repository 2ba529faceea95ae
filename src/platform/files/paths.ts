const FILE_SCHEME = 'file://';

/** The plain absolute path of a path or "file://" address; refuses relative or climbing paths. */
export function toFilePath(pathOrAddress: string): string {
  const path = pathOrAddress.startsWith(FILE_SCHEME)
    ? decodeURI(pathOrAddress.slice(FILE_SCHEME.length))
    : pathOrAddress;
  if (!path.startsWith('/')) throw new Error(`Caminho inválido: ${pathOrAddress}`);
  const segments = path.split('/').filter((segment) => segment !== '');
  // Tested after decoding, so an escaped ".." ("%2e%2e") is refused as well.
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Caminho inválido: ${pathOrAddress}`);
  }
  return `/${segments.join('/')}`;
}

export function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function parentOf(path: string): string {
  const segments = segmentsOf(path);
  // The root is its own parent: "/a/b" gives "/a", while "/a" and "/" both give "/".
  return `/${segments.slice(0, -1).join('/')}`;
}

export function isRoot(path: string): boolean {
  return segmentsOf(path).length === 0;
}

export function toFileAddress(path: string): string {
  return `${FILE_SCHEME}${path}`;
}

export function withoutFileScheme(pathOrAddress: string): string {
  return pathOrAddress.startsWith(FILE_SCHEME) ? pathOrAddress.slice(FILE_SCHEME.length) : pathOrAddress;
}
