import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { checkReleaseSettings, missingReleaseSettings } from './releaseSettings';

// Builds run in this process: Vite takes VITE_* variables from its environment.
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const saved = { ...process.env };

afterEach(() => {
  for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
  Object.assign(process.env, saved);
});

function outputCode(result: Awaited<ReturnType<typeof build>>): string {
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs
    .flatMap((output) => output.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : String(chunk.source)))
    .join('\n');
}

describe('the settings in the bundle', () => {
  it('holds the settings that are read and no other variable of the build', async () => {
    process.env.VITE_BACKOFFICE_DOMAIN = 'erp.example';
    process.env.VITE_UNRELATED_TOKEN = 'sekret-token-123';
    const result = await build({
      configFile: false,
      root: ROOT,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        lib: { entry: 'src/core/settings/settings.ts', formats: ['es'], fileName: 'settings' },
      },
    });
    const code = outputCode(result);
    expect(code).toContain('erp.example');
    expect(code).not.toContain('sekret-token-123');
    expect(code).not.toContain('VITE_UNRELATED_TOKEN');
  });
});

describe('a production build', () => {
  it.each([
    [{}, ['VITE_BACKOFFICE_DOMAIN', 'VITE_CONFIRMATION_HOST']],
    [{ VITE_BACKOFFICE_DOMAIN: 'erp.example' }, ['VITE_CONFIRMATION_HOST']],
    [{ VITE_BACKOFFICE_DOMAIN: ' ', VITE_CONFIRMATION_HOST: 'c.example' }, ['VITE_BACKOFFICE_DOMAIN']],
    [{ VITE_BACKOFFICE_DOMAIN: 'erp.example', VITE_CONFIRMATION_HOST: 'c.example' }, []],
  ])('with %j lacks %j', (env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
    if (missing.length > 0) expect(() => checkReleaseSettings(env)).toThrow(missing.join(' and '));
    else expect(() => checkReleaseSettings(env)).not.toThrow();
  });

  it('without the back-office domain stops, naming the setting', async () => {
    delete process.env.VITE_BACKOFFICE_DOMAIN;
    process.env.VITE_CONFIRMATION_HOST = 'c.example';
    await expect(
      build({ root: ROOT, mode: 'production', logLevel: 'silent', build: { write: false } }),
    ).rejects.toThrow(/needs VITE_BACKOFFICE_DOMAIN/);
  });

  it('ships no source maps', async () => {
    process.env.VITE_BACKOFFICE_DOMAIN = 'erp.example';
    process.env.VITE_CONFIRMATION_HOST = 'c.example';
    const result = await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const files = outputs.flatMap((output) => output.output.map((chunk) => chunk.fileName));
    expect(files.some((name) => name.endsWith('.js'))).toBe(true);
    expect(files.filter((name) => name.endsWith('.map'))).toEqual([]);
  });
});
