/*
 * Parses the policy text back into directives and compares an emulator build's sources with a
 * release's.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Turns "frame-src 'none'" into the key frame-src with the list ['none'], quotes kept, so a test
 * can compare one directive whatever its position.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the page policy', () => {
  it('lets an emulator build reach its back office, agencies and storage on loopback, and a release none', () => {
    expect(directives(contentSecurityPolicy({ emulatorPort: 8203 })).get('connect-src')).toEqual([
      "'self'",
      'https:',
      'blob:',
      'data:',
      'http://localhost:8203',
      'http://*.localhost:8203',
      'http://127.0.0.1:8203',
    ]);
    // Calling without options is the release case: no loopback address may appear.
    const release = directives(contentSecurityPolicy());
    expect(release.get('connect-src')).toEqual(["'self'", 'https:', 'blob:', 'data:']);
    expect(release.get('script-src')).toEqual(["'self'"]);
    expect(release.get('frame-src')).toEqual(["'none'"]);
    expect(release.get('object-src')).toEqual(["'none'"]);
    expect(release.get('style-src')).not.toContain("'unsafe-inline'");
  });
});
