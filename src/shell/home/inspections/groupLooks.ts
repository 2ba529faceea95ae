/*
 * Maps each group of the inspections tab to its colours, glyph and text keys, as a constant table
 * that the group cards read by status.
 */
import type { TextKey } from '../../../core/i18n/TextTable';
import { vistoriaStatusGroup } from '../../../data/enums';
import { Colors, type GlyphName } from '../../theme';

/** The groups of the inspections tab, in the order shown. */
export type InspectionGroup =
  typeof vistoriaStatusGroup.NEW | typeof vistoriaStatusGroup.DELAYED | typeof vistoriaStatusGroup.UNFINISHED;

/**
 * The texts are kept as keys and looked up at render; the description's lookup is also given the
 * amount.
 */
export interface GroupLook {
  readonly color: string;
  readonly boxColor: string;
  readonly glyph: GlyphName;
  readonly nameKey: TextKey;
  readonly descriptionKey: TextKey;
}

/**
 * The literal keys must equal the enum's values, and the Record type makes a missing or misspelt
 * group a compile error.
 */
export const groupLooks: Readonly<Record<InspectionGroup, GroupLook>> = {
  new: {
    color: Colors.success,
    boxColor: Colors.successLightest,
    glyph: 'today',
    nameKey: 'Brand_new_vistorias',
    descriptionKey: 'vistoria_card_list_description_new',
  },
  delayed: {
    color: Colors.danger,
    boxColor: Colors.dangerLightest,
    glyph: 'late',
    nameKey: 'Delayed',
    descriptionKey: 'vistoria_card_list_description_delayed',
  },
  unfinished: {
    color: Colors.warning,
    boxColor: Colors.warningLightest,
    glyph: 'incompleted',
    nameKey: 'Unfinished',
    descriptionKey: 'vistoria_card_list_description_unfinished',
  },
};
