/** Which kind of free-text entry the editing screen changes. */
export enum DetailTypes {
  detail = 0,
  suggestion = 1,
  description = 2,
  imovel = 3,
  ambience = 4,
}

/** Which picker an analysis screen reopens once an edit is saved; handed back unchanged. */
export enum SuggestionModalTypes {
  AddDetails = 0,
  Suggestion = 1,
  Detail = 2,
  Other = 3,
}

export type DescriptionKey = 'materiais' | 'cores' | 'pinturas';

export interface DetailAttributes {
  readonly type: DetailTypes;
  /** The word naming the entry in the screen's texts: "detalhe" or "sugestão". */
  readonly title: string;
  /** The room's or item's name; empty for the property's suggestions. */
  readonly name: string;
  /** The entry as its caller shows it; room and item details carry the owner's name in front. */
  readonly detail: string;
  readonly detailType?: SuggestionModalTypes;
  /** The owner's key: the room's or item's `identificador_item_app`, or the property's `identificador`. */
  readonly itemId?: string;
  /** The suggestion's id (suggestions only). */
  readonly id?: string;
  /** The description list (descriptions only). */
  readonly key?: DescriptionKey;
}

export interface DetailEditParams {
  readonly detailAttributes: DetailAttributes;
  /** Called with the deleted text after a delete. */
  readonly onGoBack?: (deleted: string) => void;
  /** Called with `detailType` after a save. */
  readonly onEndEdit?: (detailType: SuggestionModalTypes | undefined) => void;
}
