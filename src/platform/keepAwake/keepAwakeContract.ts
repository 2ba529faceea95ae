/*
 * Lists, as data for a test runner to walk, what a keep-awake adapter must do with its tags.
 */
import type { KeepAwake } from './port';
import { checkEqual, type ContractCase } from '../files/testing/contract';

export const keepAwakeContract: readonly ContractCase<KeepAwake>[] = [
  {
    name: 'stays awake while any tag is active; each tag is released on its own',
    async run(keepAwake) {
      await keepAwake.activate('@upload_tag');
      await keepAwake.activate();
      // Activations are not counted: this tag is activated twice, yet the single `deactivate`
      // below ends it.
      await keepAwake.activate('@upload_tag');
      await keepAwake.deactivate();
      checkEqual(keepAwake.activeTags(), ['@upload_tag'], 'after the default tag is released');
      await keepAwake.deactivate('@upload_tag');
      // Releasing a tag that was never activated must do nothing rather than reject.
      await keepAwake.deactivate('@never');
      checkEqual(keepAwake.activeTags(), [], 'after every tag is released');
    },
  },
];
