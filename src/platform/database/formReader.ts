import type { CompiledType } from './schema';

/**
 * Takes a plain form's values to their fields' places. A form's own keys are walked in order
 * (reading each that way costs far less than a read by name), and where each key of the last form
 * of the type went is kept: forms of one type tend to have the same keys in the same order, so
 * those need no look-up by name.
 */
export class FormReader {
  private readonly keys: string[] = [];
  private readonly places: number[] = [];

  constructor(private readonly type: CompiledType) {}

  /** Whether `form` is read by `read`: a plain object, whose fields are its enumerable keys. */
  static reads(form: object): boolean {
    const proto: unknown = Object.getPrototypeOf(form);
    return proto === Object.prototype || proto === null;
  }

  /** Puts the value of each of `form`'s keys that names a field at that field's place in `values`. */
  read(form: Readonly<Record<string, unknown>>, values: unknown[]): void {
    const keys = this.keys;
    const places = this.places;
    let at = 0;
    let same = true;
    for (const name in form) {
      let place: number;
      if (same && at < keys.length && keys[at] === name) place = places[at];
      else {
        if (same) {
          same = false;
          keys.length = at;
          places.length = at;
        }
        place = this.type.byName.get(name)?.index ?? -1;
        keys.push(name);
        places.push(place);
      }
      at += 1;
      if (place >= 0) values[place] = form[name];
    }
    if (same && at < keys.length) {
      keys.length = at;
      places.length = at;
    }
  }
}
