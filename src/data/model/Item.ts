/*
 * Keeps one survey item in memory: its keys, level text, description lists, photos, and the marks
 * for deletion and reordering. The two static factories, the clone methods and ItemBuilder all end
 * in the constructor, which copies the lists, so later edits touch one instance only. Level text,
 * child relations, photo building and list removal are left to helper functions, to which the
 * class hands its own state. Deleting only sets a date: the item keeps its level and photos.
 */
import type { Image } from './Image';
import { generatePrimaryKey } from './ids';
import { isChildOfItem, isNotSameItem, type KeyedEntry } from './levels/relations';
import { isSubItem, levelWithoutFirstPart, withLevelPart } from './levels/levelText';
import type { MovedPhoto } from './MovedPhoto';
import { isDescriptionGroup, type DescriptionGroup } from './descriptionGroups';
import { buildOwnedImage, imagesByFilename, withoutImage, type PhotoRef } from './photoList';
import { removeFirst } from './textList';

/**
 * Clones and built items carry this value in `subitem` whatever their level. isSubItem() does not
 * read it and decides from `nivel` alone.
 */
export const ITEM_SUBITEM_FLAG = '2';

export interface ItemFields {
  identificador?: string;
  identificador_vistoria: string;
  identificador_item_app: string;
  nome: string;
  nivel: string;
  subitem: string;
  reordenado: boolean;
  materiais: readonly string[];
  cores: readonly string[];
  pinturas: readonly string[];
  quantidade: number;
  avaliacao?: string;
  detalhes: readonly string[];
  images: readonly Image[];
  deletedAt?: Date;
}

/**
 * The least getChildItems needs of an entry. Any object with these members fits, not just Item
 * instances, but `deletedAt` must be present even when it is undefined.
 */
type ItemEntry = KeyedEntry & { readonly nivel: string; readonly deletedAt: Date | undefined };

export class Item {
  private _identificador: string | undefined;
  private readonly _identificador_vistoria: string;
  private readonly _identificador_item_app: string;
  private readonly _nome: string;
  private _nivel: string;
  private readonly _subitem: string;
  private _reordenado: boolean;
  private readonly _materiais: string[];
  private readonly _cores: string[];
  private readonly _pinturas: string[];
  private readonly _quantidade: number;
  private readonly _avaliacao: string | undefined;
  private readonly _detalhes: string[];
  private _images: Image[];
  private _deletedAt: Date | undefined;

  constructor(fields: ItemFields) {
    this._identificador = fields.identificador;
    this._identificador_vistoria = fields.identificador_vistoria;
    this._identificador_item_app = fields.identificador_item_app;
    this._nome = fields.nome;
    this._nivel = fields.nivel;
    this._subitem = fields.subitem;
    this._reordenado = fields.reordenado;
    // addDetail and addDescription push into these arrays, so sharing them would also edit the
    // caller's list. cloneAt passes its own lists straight in and relies on this copy. Only the
    // arrays are copied: Image objects stay shared with the caller.
    this._materiais = [...fields.materiais];
    this._cores = [...fields.cores];
    this._pinturas = [...fields.pinturas];
    this._quantidade = fields.quantidade;
    this._avaliacao = fields.avaliacao;
    this._detalhes = [...fields.detalhes];
    this._images = [...fields.images];
    this._deletedAt = fields.deletedAt;
  }

  /**
   * Absent lists become empty and an absent `reordenado` becomes false. Mind the positions:
   * `nivel` comes before `subitem` here but after `quantidade` in createFromDownload, and the
   * compiler cannot notice two swapped strings.
   */
  static createFromDatabase(
    identificador: string | undefined,
    identificador_vistoria: string,
    identificador_item_app: string,
    nome: string,
    nivel: string,
    subitem: string,
    reordenado: boolean | undefined,
    materiais: readonly string[] | undefined,
    cores: readonly string[] | undefined,
    pinturas: readonly string[] | undefined,
    quantidade: number,
    avaliacao: string | undefined,
    detalhes: readonly string[] | undefined,
    images: readonly Image[] | undefined,
    deletedAt: Date | undefined,
  ): Item {
    return new Item({
      identificador,
      identificador_vistoria,
      identificador_item_app,
      nome,
      nivel,
      subitem,
      reordenado: reordenado ?? false,
      materiais: materiais ?? [],
      cores: cores ?? [],
      pinturas: pinturas ?? [],
      quantidade,
      avaliacao,
      detalhes: detalhes ?? [],
      images: images ?? [],
      deletedAt,
    });
  }

  /**
   * Items made here start without photos and not reordered, whatever the source says, since
   * neither can be passed in.
   */
  static createFromDownload(
    identificador: string | undefined,
    identificador_vistoria: string,
    identificador_item_app: string,
    nome: string,
    subitem: string,
    materiais: readonly string[],
    cores: readonly string[],
    pinturas: readonly string[],
    quantidade: number,
    nivel: string,
    avaliacao: string | undefined,
    detalhes: readonly string[],
    deletedAt: Date | undefined,
  ): Item {
    return new Item({
      identificador,
      identificador_vistoria,
      identificador_item_app,
      nome,
      nivel,
      subitem,
      reordenado: false,
      materiais,
      cores,
      pinturas,
      quantidade,
      avaliacao,
      detalhes,
      images: [],
      deletedAt,
    });
  }

  get identificador(): string | undefined {
    return this._identificador;
  }
  get identificador_vistoria(): string {
    return this._identificador_vistoria;
  }
  get identificador_item_app(): string {
    return this._identificador_item_app;
  }
  get nome(): string {
    return this._nome;
  }
  get nivel(): string {
    return this._nivel;
  }
  /**
   * Changes the level without setting `reordenado`, unlike reorderLevelByAmbienceLevel.
   */
  set nivel(nivel: string) {
    this._nivel = nivel;
  }
  get subitem(): string {
    return this._subitem;
  }
  get reordenado(): boolean {
    return this._reordenado;
  }
  get materiais(): readonly string[] {
    return this._materiais;
  }
  get cores(): readonly string[] {
    return this._cores;
  }
  get pinturas(): readonly string[] {
    return this._pinturas;
  }
  get quantidade(): number {
    return this._quantidade;
  }
  get avaliacao(): string | undefined {
    return this._avaliacao;
  }
  get detalhes(): readonly string[] {
    return this._detalhes;
  }
  /**
   * Gives out the live array, so a photo added later shows up in it. deleteAllImages installs a
   * new array instead, and one read earlier keeps its photos.
   */
  get images(): readonly Image[] {
    return this._images;
  }
  get deletedAt(): Date | undefined {
    return this._deletedAt;
  }

  isDeleted(): boolean {
    return this._deletedAt !== undefined;
  }

  /**
   * `identificador_item_app` stays fixed, so photos that refer to the item by it still match after
   * this change.
   */
  updateIdentificador(identificador: string): void {
    this._identificador = identificador;
  }

  /**
   * Replaces only the first part of the level, the room's: with "2", "1.1.1" becomes "2.1.1". The
   * item is marked even if the text ends up the same.
   */
  reorderLevelByAmbienceLevel(ambienceLevel: string): void {
    this._nivel = withLevelPart(this._nivel, 0, ambienceLevel);
    this._reordenado = true;
  }

  /**
   * Keeps the order of `roomEntries` and leaves out deleted entries and this item itself. Whether
   * this item is deleted plays no part.
   */
  getChildItems<T extends ItemEntry>(roomEntries: readonly T[]): T[] {
    return roomEntries.filter(
      (entry) => !entry.deletedAt && isNotSameItem(entry, this) && isChildOfItem(this, entry),
    );
  }

  isSubItem(): boolean {
    return isSubItem(this._nivel);
  }

  getDeepLevel(): string {
    return levelWithoutFirstPart(this._nivel);
  }

  /**
   * The default date is taken anew at each call, and a second call replaces the earlier date.
   */
  markAsDeleted(at: Date = new Date()): void {
    this._deletedAt = at;
  }

  markAsReordered(): void {
    this._reordenado = true;
  }

  deleteAllImages(): void {
    this._images = [];
  }

  cloneWithDetails(nivel: string): Item {
    return this.cloneAt(nivel, true);
  }

  cloneWithoutDetails(nivel: string): Item {
    return this.cloneAt(nivel, false);
  }

  /**
   * The returned image is the very object now in the list, so changes made through it are seen
   * here too.
   */
  addImage(moved: MovedPhoto): Image {
    const image = buildOwnedImage(this, moved);
    this._images.push(image);
    return image;
  }

  deleteImage(photo: PhotoRef): void {
    // Checked before the list is touched, so a photo of another item leaves this one unchanged.
    if (photo.id_item_app !== this._identificador_item_app) throw new Error('A imagem não pertence ao item');
    this._images = withoutImage(this._images, photo);
  }

  getImagesByFilename(filenames: readonly string[]): Image[] {
    return imagesByFilename(this._images, filenames);
  }

  /**
   * Adds the text even if it is already there, whereas addDescription skips an exact repeat.
   */
  addDetail(detail: string): void {
    this._detalhes.push(detail);
  }

  addDescription(group: string, description: string): void {
    // `group` arrives as free text. The check narrows it to DescriptionGroup, without which
    // descriptionList could not be called.
    if (!isDescriptionGroup(group)) throw new Error('Reference does not exist on class Item');
    const list = this.descriptionList(group);
    if (!list.includes(description)) list.push(description);
  }

  removeDescription(group: string, description: string): void {
    if (!isDescriptionGroup(group)) throw new Error(`Reference ${group} does not exist on class Item`);
    removeFirst(this.descriptionList(group), description);
  }

  removeDetail(detail: string): void {
    removeFirst(this._detalhes, detail);
  }

  /**
   * A clone gets a new app key, no `identificador` and no photos, because photos are tied to the
   * source by its key. Without details just the name and survey are carried over, with a quantity
   * of 1 and empty lists.
   */
  private cloneAt(nivel: string, withDetails: boolean): Item {
    return new Item({
      identificador: undefined,
      identificador_vistoria: this._identificador_vistoria,
      identificador_item_app: generatePrimaryKey(),
      nome: this._nome,
      nivel,
      subitem: ITEM_SUBITEM_FLAG,
      reordenado: false,
      materiais: withDetails ? this._materiais : [],
      cores: withDetails ? this._cores : [],
      pinturas: withDetails ? this._pinturas : [],
      quantidade: withDetails ? this._quantidade : 1,
      avaliacao: withDetails ? this._avaliacao : '',
      detalhes: withDetails ? this._detalhes : [],
      images: [],
      deletedAt: withDetails ? this._deletedAt : undefined,
    });
  }

  /**
   * Returns the list itself, not a copy, because the callers edit it in place. There is no default
   * case, so under strict type checking a new group fails to compile until it is handled here.
   */
  private descriptionList(group: DescriptionGroup): string[] {
    switch (group) {
      case 'materiais':
        return this._materiais;
      case 'cores':
        return this._cores;
      case 'pinturas':
        return this._pinturas;
    }
  }
}
