/*
 * Checks the release rules at two levels: directly, by passing plain objects to the checking
 * functions, and through real Vite builds whose output stays in memory. The builds take their
 * settings from process.env, which is state shared by the tests here, so it is saved once at load
 * and put back after each test. The first build bundles the settings module alone; the later ones
 * build the whole app in production mode and must either stop with a message naming the setting or
 * yield a bundle that is then searched.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { checkReleaseSettings, missingReleaseSettings, REQUIRED_RELEASE_SETTINGS } from './releaseSettings';

// Builds run in this process: Vite takes VITE_* variables from its environment.
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * A copy, not a reference: process.env itself changes during the tests.
 */
const saved = { ...process.env };

afterEach(() => {
  // Assigning the saved values back restores changed and deleted variables but cannot remove added
  // ones, so those are deleted first.
  for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
  Object.assign(process.env, saved);
});

function outputCode(result: Awaited<ReturnType<typeof build>>): string {
  // Vite returns one output or an array of them, depending on the build, so both are brought to an
  // array. Assets carry a source instead of code.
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
    // The project's config file is left out, so the result shows what Vite itself puts in for the
    // variables the module names.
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
    // This positive check shows that the environment did reach the bundle; without it the two
    // absences below could pass on an empty result.
    expect(code).toContain('erp.example');
    expect(code).not.toContain('sekret-token-123');
    expect(code).not.toContain('VITE_UNRELATED_TOKEN');
  });
});

// Every setting a release build requires, well formed.
const RELEASE_ENV = {
  VITE_BACKOFFICE_DOMAIN: 'erp.example',
  VITE_CONFIRMATION_HOST: 'c.example',
  VITE_NPS_BASE_URL: 'https://nps.example/v2',
  VITE_NPS_BEARER_TOKEN: `bearer ${'0'.repeat(32)}`,
  VITE_GEOCODING_BASE_URL: 'https://geo.example',
  VITE_GEOCODING_API_KEY: `${'a'.repeat(20)}-${'b'.repeat(18)}`,
  VITE_SUPPORT_EMAIL: 'suporte@imobiliaria.example',
} as const;

function without(...names: (keyof typeof RELEASE_ENV)[]): Record<string, string> {
  return Object.fromEntries(Object.entries(RELEASE_ENV).filter(([name]) => !names.includes(name as never)));
}

/**
 * Keeps the project's config file, unlike the build above, because the refusal of bad settings and
 * the page's policy are part of what is tested.
 */
function releaseBuild() {
  return build({ root: ROOT, mode: 'production', logLevel: 'silent', build: { write: false } });
}

describe('a production build', () => {
  it.each([
    [{}, [...REQUIRED_RELEASE_SETTINGS]],
    [without('VITE_CONFIRMATION_HOST'), ['VITE_CONFIRMATION_HOST']],
    [{ ...RELEASE_ENV, VITE_BACKOFFICE_DOMAIN: ' ' }, ['VITE_BACKOFFICE_DOMAIN']],
    [without('VITE_NPS_BASE_URL', 'VITE_NPS_BEARER_TOKEN'), ['VITE_NPS_BASE_URL', 'VITE_NPS_BEARER_TOKEN']],
    [without('VITE_GEOCODING_BASE_URL'), ['VITE_GEOCODING_BASE_URL']],
    [without('VITE_GEOCODING_API_KEY'), ['VITE_GEOCODING_API_KEY']],
    [without('VITE_SUPPORT_EMAIL'), ['VITE_SUPPORT_EMAIL']],
    [RELEASE_ENV, []],
  ])('with %j lacks %j', (env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
    // A string given to toThrow needs to be only part of the message, so the names joined as in
    // the message are enough, in the order of REQUIRED_RELEASE_SETTINGS.
    if (missing.length > 0) expect(() => checkReleaseSettings(env)).toThrow(missing.join(' and '));
    else expect(() => checkReleaseSettings(env)).not.toThrow();
  });

  it.each([
    ['VITE_NPS_BASE_URL', 'http://nps.example/v2', /https address in VITE_NPS_BASE_URL/],
    ['VITE_NPS_BASE_URL', 'nps.example/v2', /https address in VITE_NPS_BASE_URL/],
    ['VITE_GEOCODING_BASE_URL', 'http://geo.example', /https address in VITE_GEOCODING_BASE_URL/],
    ['VITE_NPS_BASE_URL', 'https://localhost:8090/nps/v2', /cannot use .* in VITE_NPS_BASE_URL/],
    ['VITE_GEOCODING_BASE_URL', 'https://127.0.0.1', /cannot use .* in VITE_GEOCODING_BASE_URL/],
    ['VITE_BACKOFFICE_DOMAIN', 'localhost:8090', /cannot use .* in VITE_BACKOFFICE_DOMAIN/],
    ['VITE_CONFIRMATION_HOST', 'apps.localhost', /cannot use .* in VITE_CONFIRMATION_HOST/],
  ])('refuses %s %j', (name, value, message) => {
    expect(() => checkReleaseSettings({ ...RELEASE_ENV, [name]: value })).toThrow(message);
  });

  it('without the back-office domain stops, naming the setting', async () => {
    Object.assign(process.env, without('VITE_BACKOFFICE_DOMAIN'));
    // Object.assign only adds, so a value inherited from the surrounding environment would survive
    // without this.
    delete process.env.VITE_BACKOFFICE_DOMAIN;
    await expect(releaseBuild()).rejects.toThrow(/needs VITE_BACKOFFICE_DOMAIN/);
  });

  it('with a rating service over http stops, naming the setting', async () => {
    Object.assign(process.env, RELEASE_ENV, { VITE_NPS_BASE_URL: 'http://nps.example/v2' });
    await expect(releaseBuild()).rejects.toThrow(/https address in VITE_NPS_BASE_URL/);
  });

  it("ships no source maps, and no localhost address in the app's own code", async () => {
    Object.assign(process.env, RELEASE_ENV);
    const outputs = (await releaseBuild()) as Rollup.RollupOutput | Rollup.RollupOutput[];
    const chunks = (Array.isArray(outputs) ? outputs : [outputs]).flatMap((output) => output.output);
    const files = chunks.map((chunk) => chunk.fileName);
    expect(files.some((name) => name.endsWith('.js'))).toBe(true);
    expect(files.filter((name) => name.endsWith('.map'))).toEqual([]);
    // Libraries name loopback hosts of their own (e.g. a debugging sidecar); the app's modules none.
    const appModules = chunks
      .flatMap((chunk) => (chunk.type === 'chunk' ? Object.entries(chunk.modules) : []))
      .filter(([id]) => id.includes('/src/'));
    // Guards the next check, which would pass on an empty list.
    expect(appModules.length).toBeGreaterThan(0);
    const loopback = /\/\/(?:[\w-]+\.)*localhost|localhost:|127\.0\.0\.1:/;
    const holding = appModules.filter(([, module]) => loopback.test(module.code ?? ''));
    expect(holding.map(([id]) => id.slice(id.indexOf('/src/')))).toEqual([]);
    // The page carries the release's policy, ahead of every script and style sheet.
    const page = chunks.find((chunk) => chunk.fileName === 'index.html');
    const html = page?.type === 'asset' ? String(page.source) : '';
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`;
    expect(html).toContain(meta);
    // If the page had no script or style sheet, search would give -1 and this would fail, so it
    // also proves that one is there.
    expect(html.indexOf(meta)).toBeLessThan(html.search(/<script|<link rel="stylesheet"/));
    expect(contentSecurityPolicy()).not.toContain('localhost');
  });
});
