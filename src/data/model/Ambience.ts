/*
 * Keeps one room of a survey in memory: its own fields, one flat list with both items and
 * sub-items, its detail texts and its own photos. Deletion is a date mark, so marked items stay in
 * the list until removeDeletedItems drops them, and work on live items goes through
 * getActiveItems. Server answers are merged by identificador_item_app, the key an item has before
 * the server gives it an identificador. Item levels are dotted strings that begin with the room's
 * level, so a new room level has to be pushed down into the items as well.
 */
import type { Image } from './Image';
import { generatePrimaryKey } from './ids';
import type { Item } from './Item';
import { LevelNumbering } from './levels/LevelNumbering';
import { convertObjectListToMap } from './levels/listHelpers';
import { renumberAfterDeletion, renumberSubItemsOf } from './levels/renumbering';
import type { MovedPhoto } from './MovedPhoto';
import { ItemBuilder } from './ItemBuilder';
import { buildOwnedImage, imagesByFilename, withoutImage, type PhotoRef } from './photoList';
import { removeFirst } from './textList';

/**
 * Goes into subitem for rooms made by cloneAt or AmbienceBuilder; the two create methods below
 * take the value from their caller instead.
 */
export const AMBIENCE_SUBITEM_FLAG = '1';

export interface AmbienceFields {
  identificador?: string;
  identificador_vistoria: string;
  identificador_item_app: string;
  subitem: string;
  reordenado: boolean;
  nome: string;
  avaliacao?: string;
  nivel: string;
  itens: readonly Item[];
  detalhes: readonly string[];
  images: readonly Image[];
  deletedAt?: Date;
}

export class Ambience {
  private _identificador: string | undefined;
  private readonly _identificador_vistoria: string;
  private readonly _identificador_item_app: string;
  private readonly _subitem: string;
  private _reordenado: boolean;
  private readonly _nome: string;
  private readonly _avaliacao: string | undefined;
  private _nivel: string;
  /**
   * Not readonly, because filtering and deletion put a new array in its place; _detalhes is only
   * changed in place.
   */
  private _itens: Item[];
  private readonly _detalhes: string[];
  private _images: Image[];
  private _deletedAt: Date | undefined;

  constructor(fields: AmbienceFields) {
    this._identificador = fields.identificador;
    this._identificador_vistoria = fields.identificador_vistoria;
    this._identificador_item_app = fields.identificador_item_app;
    this._subitem = fields.subitem;
    this._reordenado = fields.reordenado;
    this._nome = fields.nome;
    this._avaliacao = fields.avaliacao;
    this._nivel = fields.nivel;
    // The arrays are copied but not their entries: a later push stays inside this room, while a
    // mark or level set on an Item is also seen by whoever passed it in.
    this._itens = [...fields.itens];
    this._detalhes = [...fields.detalhes];
    this._images = [...fields.images];
    this._deletedAt = fields.deletedAt;
  }

  /**
   * Stored rows may lack the lists or the reordered mark; they become empty lists and false, while
   * an absent id, grade or deletion date stays undefined.
   */
  static createFromDatabase(
    identificador: string | undefined,
    identificador_vistoria: string,
    identificador_item_app: string,
    subitem: string,
    reordenado: boolean | undefined,
    nome: string,
    avaliacao: string | undefined,
    nivel: string,
    itens: readonly Item[] | undefined,
    detalhes: readonly string[] | undefined,
    images: readonly Image[] | undefined,
    deletedAt: Date | undefined,
  ): Ambience {
    return new Ambience({
      identificador,
      identificador_vistoria,
      identificador_item_app,
      subitem,
      reordenado: reordenado ?? false,
      nome,
      avaliacao,
      nivel,
      itens: itens ?? [],
      detalhes: detalhes ?? [],
      images: images ?? [],
      deletedAt,
    });
  }

  /**
   * A downloaded room starts with no photos and not reordered, whatever a local copy of it holds.
   */
  static createFromDownload(
    identificador: string | undefined,
    identificador_vistoria: string,
    identificador_item_app: string,
    subitem: string,
    nome: string,
    avaliacao: string | undefined,
    nivel: string,
    itens: readonly Item[],
    detalhes: readonly string[],
    deletedAt: Date | undefined,
  ): Ambience {
    return new Ambience({
      identificador,
      identificador_vistoria,
      identificador_item_app,
      subitem,
      reordenado: false,
      nome,
      avaliacao,
      nivel,
      itens,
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
  get subitem(): string {
    return this._subitem;
  }
  get reordenado(): boolean {
    return this._reordenado;
  }
  get nome(): string {
    return this._nome;
  }
  get avaliacao(): string | undefined {
    return this._avaliacao;
  }
  get nivel(): string {
    return this._nivel;
  }
  /**
   * Hands out the live array, readonly by type alone. An array fetched earlier shows items added
   * later, but goes stale once removeDeletedItems or deleteItemOrItems has replaced the list.
   */
  get itens(): readonly Item[] {
    return this._itens;
  }
  get detalhes(): readonly string[] {
    return this._detalhes;
  }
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
   * The marks go away with the items, so whatever still needs to know what was deleted must read
   * it before this call.
   */
  removeDeletedItems(): void {
    this._itens = this._itens.filter((item) => !item.isDeleted());
  }

  // An answer entry without a level leaves the local level in place.
  updateLevelByServerAmbience(serverAmbience: Ambience): void {
    if (serverAmbience.nivel) this._nivel = serverAmbience.nivel;
    // Matching by key makes the order of the two lists irrelevant; a local item the answer lacks
    // keeps its level.
    const serverItems = convertObjectListToMap(serverAmbience.itens, 'identificador_item_app');
    for (const item of this._itens) {
      const nivel = serverItems.get(item.identificador_item_app)?.nivel;
      if (nivel && nivel !== item.nivel) item.nivel = nivel;
    }
  }

  getAllImages(): Image[] {
    // Item photos come first, then the room's own. Items marked as deleted are not filtered out,
    // so their photos are included.
    return [...this._itens.flatMap((item) => item.images), ...this._images];
  }

  // An answer without ids (absent or empty) leaves the known ones in place.
  fillIdentificadorOfItselfAndItems(serverAmbience: Ambience): void {
    if (serverAmbience.identificador) this._identificador = serverAmbience.identificador;
    const serverItems = convertObjectListToMap(serverAmbience.itens, 'identificador_item_app');
    for (const item of this._itens) {
      const identificador = serverItems.get(item.identificador_item_app)?.identificador;
      if (identificador) item.updateIdentificador(identificador);
    }
  }

  /**
   * A move of the room from 3 to 12 turns an item at 3.20.1 into 12.20.1. Deleted items keep their
   * old level, and the room is marked as reordered even if the level is the same as before.
   */
  reorderLevelsOfItselfAndItems(nivel: string): void {
    this._reordenado = true;
    this._nivel = nivel;
    for (const item of this._itens) {
      if (!item.isDeleted()) item.reorderLevelByAmbienceLevel(nivel);
    }
  }

  /**
   * Needs no more than the level of what was deleted. Nothing is read back from the helper, so the
   * new levels have to land on the entries of _itens themselves.
   */
  reorderItemsLevels(deleted: Pick<Item, 'nivel'>): void {
    renumberAfterDeletion(this._itens, deleted);
  }

  reorderSubItemsLevels(deletedSubItem: Pick<Item, 'nivel'>): void {
    renumberSubItemsOf(this._itens, deletedSubItem);
  }

  // The given item may be a copy loaded on its own: the marked objects replace the room's
  // entries, so that the room holds what was deleted. An item the room lacks deletes nothing.
  deleteItemOrItems(item: Item): Item[] {
    if (!this._itens.some((entry) => entry.identificador_item_app === item.identificador_item_app)) return [];
    // Children are looked up before any mark is set, since getChildItems leaves deleted ones out.
    // For an item at 3.2 this takes 3.2.2 and 3.2.10 but not 3.20.1.
    const deleted = [item, ...item.getChildItems(this._itens)];
    const byKey = convertObjectListToMap(deleted, 'identificador_item_app');
    // One date is shared by the item and its children.
    const at = new Date();
    for (const entry of byKey.values()) entry.markAsDeleted(at);
    // Swapping by key keeps each entry's position in the list; entries outside the deleted group
    // pass through as they are.
    this._itens = this._itens.map((entry) => byKey.get(entry.identificador_item_app) ?? entry);
    // Comes after the marks and the swap, so that the renumbering sees the list with the deleted
    // entries already marked.
    this.reorderItemsLevels(item);
    return deleted;
  }

  cloneAmbienceWithoutDetails(nivel: string): Ambience {
    return this.cloneAt(nivel, false);
  }

  cloneAmbienceWithDetails(nivel: string): Ambience {
    return this.cloneAt(nivel, true);
  }

  /**
   * The returned photo is the very object kept in the list, so a status set on it later shows up
   * in images too.
   */
  addImage(moved: MovedPhoto): Image {
    const image = buildOwnedImage(this, moved);
    this._images.push(image);
    return image;
  }

  /**
   * The date is taken once, so the room and its items carry the same moment. Photos are left
   * alone; deleteAllImages clears those.
   */
  markAsDeleted(): void {
    const at = new Date();
    this._deletedAt = at;
    for (const item of this._itens) item.markAsDeleted(at);
  }

  deleteAllImages(): void {
    this._images = [];
    for (const item of this._itens) item.deleteAllImages();
  }

  addItem(nome: string): Item {
    // Deleted items are not passed in, so their levels have no say in the next number. The list
    // may be empty, and then the room's level is the one input that tells where the item belongs.
    const nivel = new LevelNumbering().getNextLevel(this.getActiveItems(), this._nivel);
    // The key is made here on the device; identificador stays undefined until
    // fillIdentificadorOfItselfAndItems brings it from a server answer.
    const item = new ItemBuilder()
      .withIdentificadorVistoria(this._identificador_vistoria)
      .withIdentificadorItemApp(generatePrimaryKey())
      .withNome(nome)
      .withNivel(nivel)
      .build();
    this._itens.push(item);
    return item;
  }

  getActiveItems(): Item[] {
    return this._itens.filter((item) => !item.isDeleted());
  }

  /**
   * The owner is compared before anything changes, so a photo of one of the room's items throws
   * and the list stays as it was. Such photos are deleted through their item.
   */
  deleteImage(photo: PhotoRef): void {
    if (photo.id_item_app !== this._identificador_item_app)
      throw new Error('A imagem não pertence ao ambiente');
    this._images = withoutImage(this._images, photo);
  }

  /**
   * Searches the room's own photos, not those of its items.
   */
  getImagesByFilename(filenames: readonly string[]): Image[] {
    return imagesByFilename(this._images, filenames);
  }

  cloneItem(item: Item, withDetails: boolean): Item {
    // Unlike addItem, this passes no room level: the number is worked out from the active items
    // alone.
    const nivel = new LevelNumbering().getNextLevel(this.getActiveItems());
    const clone = withDetails ? item.cloneWithDetails(nivel) : item.cloneWithoutDetails(nivel);
    this._itens.push(clone);
    return clone;
  }

  addDetail(detail: string): void {
    this._detalhes.push(detail);
  }

  removeDetail(detail: string): void {
    removeFirst(this._detalhes, detail);
  }

  private cloneAt(nivel: string, withDetails: boolean): Ambience {
    const itens = this.getActiveItems().map((item) => {
      // The deep level is the item's level without its first part: an item at 3.2.1 in a room
      // cloned to level 5 gives 5.2.1. Numbers inside the room are kept, so a gap left by a
      // deleted item stays a gap.
      const itemLevel = `${nivel}.${item.getDeepLevel()}`;
      return withDetails ? item.cloneWithDetails(itemLevel) : item.cloneWithoutDetails(itemLevel);
    });
    // The copy gets its own key and no server id, because photo ownership and server merges
    // compare the key and must not mix it up with the source. Photos are not copied in either
    // case; grade and detail texts only with details.
    return new Ambience({
      identificador: undefined,
      identificador_vistoria: this._identificador_vistoria,
      identificador_item_app: generatePrimaryKey(),
      subitem: AMBIENCE_SUBITEM_FLAG,
      reordenado: false,
      nome: this._nome,
      avaliacao: withDetails ? this._avaliacao : undefined,
      nivel,
      itens,
      detalhes: withDetails ? this._detalhes : [],
      images: [],
      deletedAt: withDetails ? this._deletedAt : undefined,
    });
  }
}
