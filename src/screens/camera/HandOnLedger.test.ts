/*
 * Checks the place counting of the ledger without a screen or store: `observe` plays the part of
 * the store, and the other calls follow a photo from reserving to handing on, failing or removal.
 * With a limit of 25, the free places are 25 less those stored, pending and reserved.
 */
import { describe, expect, it } from 'vitest';
import { HandOnLedger } from './HandOnLedger';

const photos = (...names: string[]) => names.map((filename) => ({ filename }));
const stored = (count: number) => photos(...Array.from({ length: count }, (_, index) => `s${index}`));

describe('HandOnLedger', () => {
  it('counts photos handed on until the store holds them', () => {
    const ledger = new HandOnLedger(25);
    ledger.observe(stored(23));
    expect(ledger.reserve(1)).toBe(1);
    ledger.handedOn(['a']);
    expect(ledger.free()).toBe(1);
    // The photo moves from pending to stored and is not counted twice: 25 - 23 - 1 and 25 - 24
    // both leave 1.
    ledger.observe([...stored(23), ...photos('a')]);
    expect(ledger.free()).toBe(1);
    expect(ledger.isBusy('a')).toBe(false);
  });

  it('holds no more places than are free, and gives back what is not handed on', () => {
    const ledger = new HandOnLedger(25);
    ledger.observe(stored(22));
    expect(ledger.reserve(5)).toBe(3);
    expect(ledger.reserve(1)).toBe(0);
    ledger.unreserve(3);
    expect(ledger.free()).toBe(3);
  });

  it('a request done in the store settles every request made before it', () => {
    const ledger = new HandOnLedger(25);
    ledger.observe(stored(20));
    ledger.reserve(1);
    ledger.handedOn(['lost']);
    ledger.reserve(2);
    ledger.handedOn(['b', 'c']);
    expect(ledger.free()).toBe(2);
    // The second request is done, so the first is dropped with it. Before, 25 - 20 - 3 left 2; now
    // 25 - 22 leaves 3.
    ledger.observe([...stored(20), ...photos('b', 'c')]);
    expect(ledger.free()).toBe(3);
    expect(ledger.isBusy('lost')).toBe(false);
  });

  it('a failure settles the request of the photos it names, no other', () => {
    const ledger = new HandOnLedger(25);
    ledger.observe(stored(23));
    ledger.reserve(2);
    ledger.handedOn(['a']);
    ledger.handedOn(['b']);
    expect(ledger.free()).toBe(0);
    // A name with no running add changes nothing, hence false.
    expect(ledger.failed(['other'])).toBe(false);
    expect(ledger.free()).toBe(0);
    expect(ledger.failed(['b'])).toBe(true);
    expect(ledger.free()).toBe(1);
    expect(ledger.isBusy('a')).toBe(true);
    expect(ledger.isBusy('b')).toBe(false);
  });

  it('removing a photo whose add failed leaves it free at once', () => {
    const ledger = new HandOnLedger(25);
    ledger.reserve(1, 'a');
    ledger.handedOn(['a'], 'a');
    ledger.failed(['a']);
    // The photo is neither stored nor busy, so no removal is queued that could never be settled.
    ledger.deleteRequested('a');
    expect(ledger.isBusy('a')).toBe(false);
  });

  it('a photo being removed stays busy until the store has dropped it', () => {
    const ledger = new HandOnLedger(25);
    ledger.observe(photos('a'));
    ledger.deleteRequested('a');
    expect(ledger.isBusy('a')).toBe(true);
    // The place comes free only when the store drops the photo, not on the request.
    expect(ledger.free()).toBe(24);
    ledger.observe([]);
    expect(ledger.isBusy('a')).toBe(false);
    expect(ledger.free()).toBe(25);
  });

  it('a photo being prepared is busy under its name until handed on', () => {
    const ledger = new HandOnLedger(25);
    ledger.reserve(1, 'x');
    expect(ledger.isBusy('x')).toBe(true);
    ledger.handedOn(['x'], 'x');
    expect(ledger.isBusy('x')).toBe(true);
    expect(ledger.free()).toBe(24);
  });
});
