import { generatePrimaryKey } from '../model/ids';
import { nonEmptyText } from './serverValues';

/**
 * Which survey holds a room or item key outside the survey being read. `claim` records a key that
 * the survey being read keeps, so that a later survey read with the same holders sees it taken.
 */
export interface EntryKeyHolders {
  holderOf(key: string): string | undefined;
  claim(key: string, surveyKey: string): void;
}

const NO_HOLDERS: EntryKeyHolders = { holderOf: () => undefined, claim: () => undefined };

/**
 * What the rooms and items of one received survey share while they are read: the survey's key,
 * under which every one of them is filed, and the keys already given out.
 */
export class ReceivedKeys {
  private readonly taken = new Set<string>();

  constructor(
    readonly surveyKey: string,
    private readonly holders: EntryKeyHolders = NO_HOLDERS,
    private readonly newKey: () => string = generatePrimaryKey,
  ) {}

  /**
   * The entry's own key the first time it appears, unless another survey holds it; an app-made key
   * when it has none, when an earlier room or item of the survey took it or when another survey
   * holds it, so that no entry is stored over another.
   */
  keyFor(value: unknown): string {
    const key = nonEmptyText(value);
    if (key !== undefined && this.isFree(key)) return this.take(key);
    let made = this.newKey();
    while (!this.isFree(made)) made = this.newKey();
    return this.take(made);
  }

  private isFree(key: string): boolean {
    if (this.taken.has(key)) return false;
    const holder = this.holders.holderOf(key);
    return holder === undefined || holder === this.surveyKey;
  }

  private take(key: string): string {
    this.taken.add(key);
    this.holders.claim(key, this.surveyKey);
    return key;
  }
}
