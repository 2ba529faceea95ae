import { generatePrimaryKey } from '../model/ids';
import { nonEmptyText } from './serverValues';

/**
 * What the rooms and items of one received survey share while they are read: the survey's key,
 * under which every one of them is filed, and the keys already given out.
 */
export class ReceivedKeys {
  private readonly taken = new Set<string>();

  constructor(
    readonly surveyKey: string,
    private readonly newKey: () => string = generatePrimaryKey,
  ) {}

  /**
   * The entry's own key the first time it appears; an app-made key when it has none or when an
   * earlier room or item of the survey took it, so that no entry is stored over another.
   */
  keyFor(value: unknown): string {
    const key = nonEmptyText(value);
    if (key !== undefined && !this.taken.has(key)) {
      this.taken.add(key);
      return key;
    }
    let made = this.newKey();
    while (this.taken.has(made)) made = this.newKey();
    this.taken.add(made);
    return made;
  }
}
