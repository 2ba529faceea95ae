/*
 * Chooses the illustration for the start screen's band from the survey's group and, for new
 * surveys, its kind. The SVG imports are wrapped as image sources with a uri, ready for the Image
 * component.
 */
import type { ImageSourcePropType } from 'react-native';
import constationInspection from '../../assets/images/vistoria/ConstationInspection.svg';
import lateInspection from '../../assets/images/vistoria/LateInspection.svg';
import newExitInspection from '../../assets/images/vistoria/NewExitInspection.svg';
import newInputInspection from '../../assets/images/vistoria/NewInputInspection.svg';
import propertyInspection from '../../assets/images/vistoria/PropertyInspection.svg';
import unfinishedInspection from '../../assets/images/vistoria/UnfinishedInspection.svg';
import { vistoriaStatusGroup, vistoriasTypes, type VistoriaStatusGroup } from '../../data/enums';

export interface VistoriaPicture {
  /**
   * Also ends up in the image's test id, as in "picture-LateInspection", so renaming one breaks
   * the tests that look for it.
   */
  readonly name: string;
  readonly source: ImageSourcePropType;
}

const NEW_BY_TYPE: Readonly<Record<string, VistoriaPicture>> = {
  [vistoriasTypes.ENTRADA]: { name: 'NewInputInspection', source: { uri: newInputInspection } },
  [vistoriasTypes.SAIDA]: { name: 'NewExitInspection', source: { uri: newExitInspection } },
  [vistoriasTypes.IMOVEL]: { name: 'PropertyInspection', source: { uri: propertyInspection } },
  [vistoriasTypes.CONSTATACAO]: { name: 'ConstationInspection', source: { uri: constationInspection } },
};

/** The band's picture for the survey's group and kind; undefined when it has none. */
export function vistoriaPicture(
  group: VistoriaStatusGroup | undefined,
  tipo: string,
): VistoriaPicture | undefined {
  switch (group) {
    case vistoriaStatusGroup.NEW:
      // An unlisted kind such as "9" gives no picture, and hasOwn keeps inherited object keys from
      // matching.
      return Object.hasOwn(NEW_BY_TYPE, tipo) ? NEW_BY_TYPE[tipo] : undefined;
    // From here on the kind plays no part: a delayed entrada and a delayed saida share one
    // picture.
    case vistoriaStatusGroup.DELAYED:
      return { name: 'LateInspection', source: { uri: lateInspection } };
    case vistoriaStatusGroup.UNFINISHED:
      return { name: 'UnfinishedInspection', source: { uri: unfinishedInspection } };
    // Covers finished and sent surveys as well as an undefined group.
    default:
      return undefined;
  }
}
