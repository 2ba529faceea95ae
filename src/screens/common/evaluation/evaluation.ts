import { lookupText } from '../../../core/i18n/lookupText';
import type { TextKey } from '../../../core/i18n/TextTable';
import { evaluationTypes, type EvaluationType } from '../../../data/enums';
import { Colors } from '../../../shell/theme/Colors';

interface Grade {
  readonly kind: EvaluationType;
  /** The stored label, compared exactly by `getType`. */
  readonly label: string;
  readonly textKey: TextKey;
  readonly color: string;
  readonly complementary: string;
}

/** In the order the grades are offered. */
export const GRADES: readonly Grade[] = [
  {
    kind: evaluationTypes.BAD,
    label: 'Ruim',
    textKey: 'evaluation_bad',
    color: Colors.danger,
    complementary: Colors.dangerComplementary,
  },
  {
    kind: evaluationTypes.REGULAR,
    label: 'Regular',
    textKey: 'evaluation_regular',
    color: Colors.warning,
    complementary: Colors.warningComplementary,
  },
  {
    kind: evaluationTypes.GOOD,
    label: 'Bom',
    textKey: 'evaluation_good',
    color: Colors.primary,
    complementary: Colors.primaryComplementary,
  },
  {
    kind: evaluationTypes.GREAT,
    label: 'Ótimo',
    textKey: 'evaluation_great',
    color: Colors.success,
    complementary: Colors.successComplementary,
  },
];

const gradeOfKind = (kind: string | null | undefined) => GRADES.find((grade) => grade.kind === kind);

/** The kind of a stored label; undefined for any other value. */
export function getType(label: string | null | undefined): EvaluationType | undefined {
  return GRADES.find((grade) => grade.label === label)?.kind;
}

/** The kind of a label as the text table words it; the empty text for any other value. */
export function setLabel(label: string | null | undefined): EvaluationType | '' {
  return GRADES.find((grade) => lookupText(grade.textKey) === label)?.kind ?? '';
}

export function getLabel(kind: string | null | undefined): string {
  const grade = gradeOfKind(kind);
  return grade ? lookupText(grade.textKey) : '';
}

export function getColor(kind: string | null | undefined): string {
  return gradeOfKind(kind)?.color ?? Colors.dark;
}

export function getColorComplementary(kind: string | null | undefined): string {
  return gradeOfKind(kind)?.complementary ?? Colors.white;
}
