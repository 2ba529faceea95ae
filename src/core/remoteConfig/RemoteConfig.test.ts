/*
 * Runs `RemoteConfig` against in-memory ports: a client with a hand-driven clock, a switchable
 * network and a fixed app version. A test publishes remote values, calls `initialize` to bring
 * them in and then reads them through the getters. Published values have no effect until a fetch,
 * which is what the offline and interval tests rely on. Values live in the client, so several
 * `RemoteConfig` instances from one setup see the same ones.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { createMemoryNetworkState } from '../../platform/network/memory';
import { createMemoryRemoteConfig } from '../../platform/remoteConfig/memory';
import { MINIMUM_FETCH_INTERVAL_MS, RemoteConfig } from './RemoteConfig';

function setup({ version = '1.0.10', connected = true } = {}) {
  // The client reads this variable through its closure, so `advance` moves the time it sees
  // without real waiting.
  let now = 1_000_000;
  const client = createMemoryRemoteConfig(() => now);
  const network = createMemoryNetworkState(connected);
  const make = () => new RemoteConfig(client, network, createMemoryDeviceInfo({ appVersion: version }));
  return {
    client,
    network,
    make,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('getBlockVersionInfo with the local defaults', () => {
  // Nothing is published, so the built-in list decides. Versions are compared as whole strings:
  // 1.0.50 is not taken for 1.0.5, and 1.0.1 is simply not listed. 1.0.10 is listed with `blocked`
  // false, which still shows the block but lets the user dismiss it.
  it.each([
    ['1.0.5', { showBlock: true, showBtnDismiss: false }],
    ['1.0.2', { showBlock: true, showBtnDismiss: false }],
    ['1.0.10', { showBlock: true, showBtnDismiss: true }],
    ['1.0.1', { showBlock: false, showBtnDismiss: false }],
    ['1.0.50', { showBlock: false, showBtnDismiss: false }],
  ])('running %s gives %j', async (version, expected) => {
    const { make } = setup({ version });
    const config = make();
    await config.initialize();
    expect(config.getBlockVersionInfo()).toEqual(expected);
  });

  // The two entries disagree on purpose: the second would give `showBtnDismiss` false, so the
  // expected true proves that the first was used.
  it('follows a remote list: the first entry of the running version counts', async () => {
    const { client, make } = setup({ version: '2.0.0' });
    client.publish({
      show_block_version: JSON.stringify({
        versions: [
          { blocked: false, version: '2.0.0' },
          { blocked: true, version: '2.0.0' },
        ],
      }),
    });
    const config = make();
    await config.initialize();
    expect(config.getBlockVersionInfo()).toEqual({ showBlock: true, showBtnDismiss: true });
  });
});

describe('initialize', () => {
  it('fetches only while connected; offline the held values answer', async () => {
    const { client, network, make } = setup({ connected: false });
    client.publish({ reopen_survey: '{"reopen":true}' });
    const config = make();
    await config.initialize();
    expect(client.fetches).toBe(0);
    expect(network.queries).toBe(1);
    expect(config.shouldReopenSurvey()).toBe(false);

    // The same instance is initialized again: `initialize` keeps no memory of an earlier run and
    // asks for the network state anew.
    network.setConnected(true);
    await config.initialize();
    expect(client.fetches).toBe(1);
    expect(config.shouldReopenSurvey()).toBe(true);
  });

  it('within 720 s of a fetch answers the values already held, after that fetches again', async () => {
    const { client, make, advance } = setup();
    client.publish({ upload_images: '{"upload":true}' });
    await make().initialize();
    client.publish({ upload_images: '{"upload":false}' });

    // At 719,999 ms the held `true` still answers and the fetch count stays at 1; one more
    // millisecond reaches 720,000 and lets the second fetch through.
    advance(MINIMUM_FETCH_INTERVAL_MS - 1);
    await make().initialize();
    expect(client.fetches).toBe(1);
    // This instance is never initialized; it reads what the shared client already holds.
    expect(make().shouldReuploadImages()).toBe(true);

    advance(1);
    await make().initialize();
    expect(client.fetches).toBe(2);
    expect(make().shouldReuploadImages()).toBe(false);
  });

  // The setup is connected by default, so the fetch is reached and its error passes through
  // `initialize` to the caller.
  it('fails when the fetch fails', async () => {
    const { client, make } = setup();
    client.failNextFetch(new Error('fetch failed'));
    await expect(make().initialize()).rejects.toThrow('fetch failed');
  });
});

describe('getters', () => {
  it('answer the defaults before initialize and keep working as plain functions', () => {
    const { make } = setup();
    // Taking the getters off the object works only because they are arrow function fields, which
    // keep their `this`; as ordinary methods they would lose it.
    const { shouldReopenSurvey, shouldReuploadImages, getBlockVersionInfo, getAmountOfItensToSend } = make();
    expect(shouldReopenSurvey()).toBe(false);
    expect(shouldReuploadImages()).toBe(false);
    expect(getBlockVersionInfo()).toEqual({ showBlock: true, showBtnDismiss: true });
    expect(getAmountOfItensToSend()).toBe(5);
  });

  // Rejected for different reasons: 0 and -2 are below 1, 2.5 is not whole, and abc converts to
  // NaN.
  it.each([
    ['3', 3],
    ['1', 1],
    ['12', 12],
    ['0', 5],
    ['-2', 5],
    ['2.5', 5],
    ['abc', 5],
    ['', 5],
  ])('amount_of_itens_to_send %j gives %i', async (remote, expected) => {
    const { client, make } = setup();
    client.publish({ amount_of_itens_to_send: remote });
    const config = make();
    await config.initialize();
    expect(config.getAmountOfItensToSend()).toBe(expected);
  });

  it('a remote flag key left unset keeps its default', async () => {
    const { client, make } = setup();
    client.publish({ reopen_survey: '{"reopen":true}' });
    const config = make();
    await config.initialize();
    expect(config.shouldReuploadImages()).toBe(false);
    expect(config.shouldReopenSurvey()).toBe(true);
  });

  // `initialize` does not parse what it fetches, so bad JSON surfaces only when a getter reads the
  // key.
  it('getJSON fails on a value that is not JSON', async () => {
    const { client, make } = setup();
    client.publish({ reopen_survey: '{reopen: yes}' });
    const config = make();
    await config.initialize();
    expect(() => config.shouldReopenSurvey()).toThrow(
      'Configuração remota "reopen_survey" inválida: {reopen: yes}',
    );
  });
});
