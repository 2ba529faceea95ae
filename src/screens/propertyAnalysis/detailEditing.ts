import { lookupText } from '../../core/i18n/lookupText';
import { DetailTypes, SuggestionModalTypes, type DetailAttributes } from '../detailEdit/detailTypes';

/** The property's own detail: it has no name, so the text stands for both. */
export function propertyDetailAttributes(
  imovelId: string,
  detail: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.imovel,
    title: lookupText('detail'),
    name: detail,
    detail,
    itemId: imovelId,
    detailType,
  };
}

/** A suggestion offered for the property, shown as its bare text. */
export function propertySuggestionAttributes(
  id: string,
  text: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.suggestion,
    title: lookupText('suggestion'),
    name: '',
    detail: text,
    id,
    detailType,
  };
}
