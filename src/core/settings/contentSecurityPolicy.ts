// The page's Content-Security-Policy, set by the build as a meta tag. The inspector's address and
// the upload links come from the back office at run time, so any https address may be reached.

// The sha256 hash of the empty text.
const EMPTY_STYLE_ELEMENT = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

export interface PolicyOptions {
  /** The loopback port of the back-office emulator, for builds that talk to it; none for a release. */
  readonly emulatorPort?: number;
}

export function contentSecurityPolicy({ emulatorPort }: PolicyOptions = {}): string {
  // Agency addresses are subdomains of localhost on the emulator's port; its photo storage
  // answers on 127.0.0.1.
  const emulator =
    emulatorPort === undefined
      ? []
      : [
          `http://localhost:${emulatorPort}`,
          `http://*.localhost:${emulatorPort}`,
          `http://127.0.0.1:${emulatorPort}`,
        ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web puts its rules, through the style-sheet interface, into an empty <style>
    // element that it adds at run time: the hash of empty content lets that element in, and no
    // other inline style.
    'style-src': ["'self'", EMPTY_STYLE_ELEMENT],
    // Small subsets of the text font are inlined into the stylesheet.
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'blob:', 'data:'],
    // A gallery pick or a capture is read back from its blob: (or data:) address.
    'connect-src': ["'self'", 'https:', 'blob:', 'data:', ...emulator],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
