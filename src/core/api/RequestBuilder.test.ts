/*
 * Pins how a request's address and body are formed, which answers count as failures, and which
 * addresses may be sent to. Most cases build a request and inspect `address()` or `body()` without
 * sending anything. The base address and agency key are static state shared by all requests, so
 * the environment is stubbed and the base reset before each test, and cases that need another base
 * set it before building their request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackOfficeError } from './BackOfficeError';
import { checkAnswer, checkRequestTarget, RequestBuilder } from './RequestBuilder';

// The reset must follow the stubs: BASE_URL was computed when the module loaded and would
// otherwise keep an address from before them. The agency key is not reset, so tests that read it
// set it themselves.
beforeEach(() => {
  vi.stubEnv('VITE_BACKOFFICE_SCHEME', 'https');
  vi.stubEnv('VITE_BACKOFFICE_DOMAIN', 'erp.example');
  RequestBuilder.resetBaseurl();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * uri() copies the current base address into the request, so this is a function and not a shared
 * instance.
 */
const request = () => new RequestBuilder().uri();

describe('forming the address', () => {
  it.each([
    {
      name: 'complement on a base ending in "/"',
      base: 'https://a.example/api/',
      // `make` is a function so that the request is created after the case's base has been set.
      make: () => request().setComplemento('vistoriasdownload'),
      address: 'https://a.example/api/vistoriasdownload',
    },
    {
      name: 'complement before the query of the base',
      base: 'https://a.example/api/complementos/?token=abc',
      // The base already has a query, so the complement goes in front of it and the parameter
      // joins with "&" instead of "?".
      make: () => request().setComplemento('dadoscomplementares').setParam('versionApp', '1.0.10'),
      address: 'https://a.example/api/complementos/dadoscomplementares?token=abc&versionApp=1.0.10',
    },
    {
      name: 'complement before a query that itself holds "/"',
      base: 'https://a.example/api/complementos/?conta=demo/1001',
      // The "/" in `demo/1001` must not count as the end of the path; only the part before "?" is
      // searched.
      make: () => request().setComplemento('vistoriasdownload').setParams({ a: 1, b: 'x' }),
      address: 'https://a.example/api/complementos/vistoriasdownload?conta=demo/1001&a=1&b=x',
    },
    {
      name: 'controller and action',
      base: 'https://demo.erp.example/areadofornecedor/atual/',
      // The lower-case method is stored as POST, which keeps `email` out of the address.
      make: () =>
        request().setController('publico').setAction('auth').setMetodo('post').setParam('email', 'a@b'),
      address: 'https://demo.erp.example/areadofornecedor/atual/publico/auth',
    },
    {
      name: 'controller without action, with id',
      base: 'https://x.example/',
      // setId stores the whole segment `/id/354`, so it follows the controller directly when no
      // action is set.
      make: () => request().setController('complementos').setId('354'),
      address: 'https://x.example/complementos/id/354',
    },
    {
      name: 'GET parameters: "?" first, "&" later, percent-encoded',
      base: 'https://x.example/',
      // Encoding turns "+" into %2B, "&" into %26 and "@" into %40; a bare "&" would split the
      // value into two parameters.
      make: () =>
        request()
          .setController('publico')
          .setAction('verificarcadastro')
          .setParams({ email: 'a+b&c@d.e', n: 3 }),
      address: 'https://x.example/publico/verificarcadastro?email=a%2Bb%26c%40d.e&n=3',
    },
    {
      name: 'records inside a GET parameter go as JSON',
      base: 'https://x.example/',
      make: () =>
        request()
          .setComplemento('c')
          .setParam('filtro', { a: [1] }),
      address: `https://x.example/c?filtro=${encodeURIComponent('{"a":[1]}')}`,
    },
    {
      name: 'a POST keeps its parameters out of the address',
      base: 'https://x.example/q/?k=v',
      // The query here belongs to the base and stays; only the parameter `a` moves to the body.
      make: () => request().setMetodo('POST').setComplemento('vistoriasupload').setParam('a', 1),
      address: 'https://x.example/q/vistoriasupload?k=v',
    },
  ])('$name', ({ base, make, address }) => {
    RequestBuilder.setBaseurl(base);
    expect(make().address()).toBe(address);
  });

  // Both requests are created under the first base. The controller one uses the copy taken by
  // uri(), while the complement one reads BASE_URL when address() is called and so follows the
  // change.
  it('a controller request keeps the base of its creation; a complement takes the current one', () => {
    RequestBuilder.setBaseurl('https://first.example/');
    const controller = request().setController('publico').setAction('auth');
    const complement = request().setComplemento('dadoscomplementares');
    RequestBuilder.setBaseurl('https://second.example/');
    expect(controller.address()).toBe('https://first.example/publico/auth');
    expect(complement.address()).toBe('https://second.example/dadoscomplementares');
  });
});

describe('the parameter filter', () => {
  // These values are dropped only at the top level of the parameters, whatever the method.
  it.each([
    ['the empty text', ''],
    ['the number 0', 0],
    ['false', false],
    ['an empty list', []],
  ])('leaves out %s', (_label, value) => {
    const made = request().setMetodo('POST').setParams({ kept: 'x', dropped: value });
    expect(made.body()).toEqual({ kept: 'x' });
    // With its sole parameter dropped, the address must not end in a lone "?".
    expect(request().setComplemento('c').setParam('dropped', value).address()).toBe(
      'https://erp.example/financeiro/atual/c',
    );
  });

  // The filter does not match undefined, and body() turns it into null; left as it was,
  // JSON.stringify would omit the field. Values inside records and non-empty lists are not looked
  // at, so `''`, `0` and `{}` survive there.
  it('sends an absent value as null and nested empties whole', () => {
    const made = request()
      .setMetodo('POST')
      .setParams({ absent: undefined, nested: { a: '', b: 0 }, list: [{}] });
    expect(made.body()).toEqual({ absent: null, nested: { a: '', b: 0 }, list: [{}] });
    expect(JSON.stringify(made.body())).toBe('{"absent":null,"nested":{"a":"","b":0},"list":[{}]}');
  });

  it('drops a parameter without a name and replaces a repeated one in its place', () => {
    const made = request()
      .setMetodo('POST')
      .setParam('', 'x')
      .setParam('a', 1)
      .setParam('b', 2)
      .setParam('a', 3);
    // A Map keeps the first position of a key that is set again, so `a` has its new value 3 but
    // still precedes `b`.
    expect([...made._params]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('turns a list into fields named by position', () => {
    const made = request()
      .setMetodo('POST')
      .setParams([{ id: 'a' }, { id: 'b' }]);
    expect(made.body()).toEqual({ 0: { id: 'a' }, 1: { id: 'b' } });
  });
});

describe('the fluent setters', () => {
  it('ignores empty methods and ids and merges headers', () => {
    // Empty arguments leave the defaults in place, so the method stays GET and no `/id/` segment
    // appears.
    const made = request().setMetodo('').setId('').setHeaders({ 'X-A': '1' });
    expect(made._metodo).toBe('GET');
    expect(made._id).toBe('');
    expect(made._headers).toEqual({ 'Content-Type': 'application/json', 'X-A': '1' });
  });
});

describe('the answer check', () => {
  // A status given as text counts like a number, and a missing or null message still fails, with
  // an empty text. Records and lists in `msg` are shown as JSON.
  it.each([
    [{ status: '500', msg: 'x' }, 'x'],
    [{ status: 400, msg: 'Vistoria não encontrada' }, 'Vistoria não encontrada'],
    [{ status: 401 }, ''],
    [{ status: 404, msg: null }, ''],
    [{ status: 500, msg: { erro: 'falhou', codigo: 3 } }, '{"erro":"falhou","codigo":3}'],
    [{ status: 500, msg: ['a', 'b'] }, '["a","b"]'],
  ])('fails %j with %j', (body, message) => {
    // Catching by hand allows an exact comparison; toThrow with a string accepts any message that
    // contains it, and the empty text is contained in every message.
    let caught: unknown;
    try {
      checkAnswer(body);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BackOfficeError);
    expect((caught as Error).message).toBe(message);
  });

  // An empty `msg` passes even with status 500, in contrast to a missing one. The others have no
  // status of 400 or more, or are not records at all.
  it.each([
    [{ status: 500, msg: '' }],
    [{ status: 202 }],
    [{ msg: 'x' }],
    [{ status: 'abc', msg: 'x' }],
    ['texto'],
    [null],
  ])('passes %j', (body) => {
    expect(() => checkAnswer(body)).not.toThrow();
  });
});

describe('the process-wide base address', () => {
  it('setBaseurl ignores an empty address; resetBaseurl returns to the general one and keeps licenca', () => {
    RequestBuilder.setLicenca('demo');
    expect(RequestBuilder.BASE_URL).toBe('https://demo.erp.example/areadofornecedor/atual/');
    // Neither an empty nor an undefined address may wipe the agency base set above.
    RequestBuilder.setBaseurl('');
    RequestBuilder.setBaseurl(undefined);
    expect(RequestBuilder.BASE_URL).toBe('https://demo.erp.example/areadofornecedor/atual/');
    RequestBuilder.resetBaseurl();
    expect(RequestBuilder.BASE_URL).toBe('https://erp.example/financeiro/atual/');
    expect(RequestBuilder.licenca).toBe('demo');
  });

  // 63 characters is the longest label DNS allows, so this is the upper edge; the refusals below
  // include 64.
  it.each(['demo', 'imob-01', 'A1', 'a'.repeat(63)])('accepts the agency key %j', (key) => {
    RequestBuilder.setLicenca(key);
    expect(RequestBuilder.licenca).toBe(key);
  });

  // The key becomes part of a host name, so a dot, slash, space, "@" or non-ASCII letter is
  // refused, as is a hyphen at either end.
  it.each(['', 'evil.example/x?', 'a b', 'demo.other', '-demo', 'demo-', 'a'.repeat(64), 'ação', 'x@y'])(
    'refuses the agency key %j and keeps the previous address',
    (key) => {
      // A valid key goes first so that the checks below can show that neither the address nor the
      // key changed.
      RequestBuilder.setLicenca('demo');
      expect(() => RequestBuilder.setLicenca(key)).toThrow(
        `Licença de agência inválida: ${JSON.stringify(key)}`,
      );
      expect(RequestBuilder.BASE_URL).toBe('https://demo.erp.example/areadofornecedor/atual/');
      expect(RequestBuilder.licenca).toBe('demo');
    },
  );
});

describe('request targets taken from answers', () => {
  const BASE = 'https://demo.erp.example/areadofornecedor/atual/';

  // Each row gives a label, the address, the configured scheme and whether it is accepted. Scheme
  // `http` stands for the emulator configuration, and even then plain http is accepted only for
  // loopback hosts.
  it.each([
    ['an https address', 'https://a.example/api/?conta=1', 'https', true],
    ['plain http', 'http://a.example/api/', 'https', false],
    [
      'plain http on loopback without the emulator configuration',
      'http://localhost:8090/api/',
      'https',
      false,
    ],
    [
      'plain http on loopback with the emulator configuration',
      'http://apps.localhost:8090/api/',
      'http',
      true,
    ],
    [
      'plain http on 127.0.0.1 with the emulator configuration',
      'http://127.0.0.1:8090/s/a.jpg',
      'http',
      true,
    ],
    ['plain http elsewhere with the emulator configuration', 'http://evil.example/api/', 'http', false],
    ['a relative address', '/api/complementos/', 'https', false],
    ['another scheme', 'javascript:alert(1)', 'https', false],
    ['an address with credentials', 'https://user:pw@a.example/', 'https', false],
    ['no address at all', 42, 'https', false],
  ])('%s', (_name, address, scheme, accepted) => {
    // Overrides the `https` stub from beforeEach; this works because the scheme is read when the
    // check runs.
    vi.stubEnv('VITE_BACKOFFICE_SCHEME', scheme as string);
    // An accepted address comes back unchanged, so callers can send to the returned value.
    if (accepted) expect(checkRequestTarget(address)).toBe(address);
    else expect(() => checkRequestTarget(address)).toThrow('Endereço de envio recusado');
  });

  it('setBaseurl refuses such an address and keeps the previous one', () => {
    RequestBuilder.setBaseurl(BASE);
    expect(() => RequestBuilder.setBaseurl('http://evil.example/')).toThrow('Endereço de envio recusado');
    expect(RequestBuilder.BASE_URL).toBe(BASE);
  });
});
