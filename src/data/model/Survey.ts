/*
 * Holds one survey in memory: its own fields, its property and its list of rooms. Image queries,
 * renumbering and server updates walk that list and leave the work inside a room to the room
 * itself. Deletion has two stages: a room is first marked and keeps its place in the list, and a
 * later clean-up drops it. Numbering therefore passes over marked rooms, and server rooms are
 * matched by key rather than by position or level.
 */
import { VistoriaStatus, VistoriaStatusERP } from '../enums';
import type { Ambience } from './Ambience';
import { AmbienceBuilder } from './AmbienceBuilder';
import { generatePrimaryKey } from './ids';
import type { Image } from './Image';
import { LevelNumbering } from './levels/LevelNumbering';
import { convertObjectListToMap } from './levels/listHelpers';
import type { KeyedEntry } from './levels/relations';
import type { Property } from './Property';

/**
 * Optional fields accept null as well as undefined, and the constructor turns both into undefined
 * or a default.
 */
export interface SurveyValues {
  identificador: string;
  data: string;
  sentAt?: Date | null;
  tipo: string;
  observacao?: string | null;
  id_vistoriador: string;
  id_calendar_event?: string | null;
  status?: string | null;
  fl_status_vis?: string | null;
  imovel: Property;
  ambientes?: readonly Ambience[] | null;
  deletedAt?: Date | null;
}

export class Survey {
  private readonly _identificador: string;
  private readonly _data: string;
  private _sentAt: Date | undefined;
  private readonly _tipo: string;
  private readonly _observacao: string | undefined;
  private readonly _id_vistoriador: string;
  private _id_calendar_event: string | undefined;
  private _status: string;
  private _fl_status_vis: string;
  private readonly _imovel: Property;
  /**
   * Not readonly, because the clean-up of deleted rooms replaces the whole array while adding and
   * cloning push into it.
   */
  private _ambientes: Ambience[];
  private _deletedAt: Date | undefined;

  constructor(values: SurveyValues) {
    this._identificador = values.identificador;
    this._data = values.data;
    this._sentAt = values.sentAt ?? undefined;
    this._tipo = values.tipo;
    // Here an empty text counts as absent too, unlike the dates, where just null and undefined do.
    this._observacao = values.observacao || undefined;
    this._id_vistoriador = values.id_vistoriador;
    this._id_calendar_event = values.id_calendar_event || undefined;
    this._status = values.status || VistoriaStatus.NOT_STARTED;
    // A started or reopened survey carries an empty flag, read as still open on the back office.
    this._fl_status_vis = values.fl_status_vis || VistoriaStatusERP.PENDING;
    this._imovel = values.imovel;
    // The array is copied, so later pushes don't reach the caller's list; the Ambience objects
    // themselves stay shared with the caller.
    this._ambientes = [...(values.ambientes ?? [])];
    this._deletedAt = values.deletedAt ?? undefined;
  }

  get identificador(): string {
    return this._identificador;
  }
  get data(): string {
    return this._data;
  }
  get sentAt(): Date | undefined {
    return this._sentAt;
  }
  get tipo(): string {
    return this._tipo;
  }
  get observacao(): string | undefined {
    return this._observacao;
  }
  get id_vistoriador(): string {
    return this._id_vistoriador;
  }
  get id_calendar_event(): string | undefined {
    return this._id_calendar_event;
  }
  get status(): string {
    return this._status;
  }
  get fl_status_vis(): string {
    return this._fl_status_vis;
  }
  get imovel(): Property {
    return this._imovel;
  }
  /**
   * Returns the live array, readonly by type alone. A reference kept by a caller sees added rooms,
   * but goes stale once removeDeletedAmbiencesAndItems swaps the array.
   */
  get ambientes(): readonly Ambience[] {
    return this._ambientes;
  }
  get deletedAt(): Date | undefined {
    return this._deletedAt;
  }

  book(id_calendar_event: string): void {
    this._id_calendar_event = id_calendar_event;
  }

  /**
   * Drops marked rooms first, so just the remaining rooms have their items cleaned. Levels aren't
   * renumbered here.
   */
  removeDeletedAmbiencesAndItems(): void {
    this._ambientes = this._ambientes.filter((ambience) => !ambience.isDeleted());
    for (const ambience of this._ambientes) ambience.removeDeletedItems();
  }

  /**
   * Takes over the server's level for rooms known on both sides. A local "2" against a server "3"
   * is updated; an empty server level or an equal one leaves the room untouched. If the server
   * list repeats a key, its last room counts.
   */
  updateAmbiencesLevelByServerAmbiences(serverAmbiences: readonly Ambience[]): void {
    const byKey = convertObjectListToMap(serverAmbiences, 'identificador_item_app');
    for (const ambience of this._ambientes) {
      const serverAmbience = byKey.get(ambience.identificador_item_app);
      if (serverAmbience?.nivel && serverAmbience.nivel !== ambience.nivel) {
        ambience.updateLevelByServerAmbience(serverAmbience);
      }
    }
  }

  /**
   * Sets both statuses and the device's current time together; a second call overwrites the
   * earlier time.
   */
  markAsSent(): void {
    this._fl_status_vis = VistoriaStatusERP.FINISHED;
    this._status = VistoriaStatus.SENT;
    this._sentAt = new Date();
  }

  /**
   * Rooms marked as deleted are asked as well, as long as they are still in the list.
   */
  getAllImages(): Image[] {
    return this._ambientes.flatMap((ambience) => ambience.getAllImages());
  }

  getAllPendingImages(): Image[] {
    return this.getAllImages().filter((image) => image.isPending);
  }

  getAllImagesSentToS3OrToERP(): Image[] {
    return this.getAllImages().filter((image) => image.isSentToS3OrToERP);
  }

  getAllFailedImages(): Image[] {
    return this.getAllImages().filter((image) => image.isFailed);
  }

  /**
   * Also true for a survey without images, since every() holds on an empty list.
   */
  wereAllImagesSentToS3OrToERP(): boolean {
    return this.getAllImages().every((image) => image.isSentToS3OrToERP);
  }

  /**
   * Stamps the survey alone; its rooms and images aren't marked.
   */
  markAsDeleted(): void {
    this._deletedAt = new Date();
  }

  markFailedImagesAsPending(): void {
    // The failed images are collected into a new array before the first one changes state, so the
    // changes can't disturb the loop.
    for (const image of this.getAllFailedImages()) image.markAsPending();
  }

  markAllImagesAsPending(): void {
    for (const image of this.getAllImages()) image.markAsPending();
  }

  getImovelComposedAddress(): string {
    return this._imovel.composedAddress;
  }

  /**
   * Matches rooms by app key and lets each matched room fill itself and its items; rooms the
   * server list lacks stay as they are.
   */
  fillIdentificadorOfAmbiencesAndItems(serverAmbiences: readonly Ambience[]): void {
    const byKey = convertObjectListToMap(serverAmbiences, 'identificador_item_app');
    for (const ambience of this._ambientes) {
      const serverAmbience = byKey.get(ambience.identificador_item_app);
      if (serverAmbience) ambience.fillIdentificadorOfItselfAndItems(serverAmbience);
    }
  }

  /**
   * Numbers active rooms 1, 2, 3 in list order. With rooms 1, 2 (deleted) and 3, the last becomes
   * 2 and the deleted one keeps 2, because the counter moves for active rooms alone.
   */
  reorderAmbiencesAndItemsLevels(): void {
    let counter = 1;
    for (const ambience of this._ambientes) {
      if (ambience.isDeleted()) continue;
      ambience.reorderLevelsOfItselfAndItems(String(counter));
      counter += 1;
    }
  }

  // A key the survey lacks deletes nothing; the rooms are renumbered all the same.
  removeAmbience(ambience: KeyedEntry): void {
    // Looked up by key, so the caller may pass any object carrying it; the survey's own room is
    // the one changed.
    const own = this._ambientes.find((a) => a.identificador_item_app === ambience.identificador_item_app);
    if (own) {
      // Marking must come before the renumbering below, which would otherwise still give this room
      // a number.
      own.markAsDeleted();
      own.deleteAllImages();
    }
    this.reorderAmbiencesAndItemsLevels();
  }

  getActiveAmbiences(): Ambience[] {
    return this._ambientes.filter((ambience) => !ambience.isDeleted());
  }

  // The next room level counts active rooms only, so it may repeat the level that a deleted
  // room keeps; the back office gets the deleted room marked as such.
  addAmbience(nome: string): Ambience {
    const ambience = new AmbienceBuilder()
      .withIdentificadorVistoria(this._identificador)
      .withIdentificadorItemApp(generatePrimaryKey())
      .withNome(nome)
      .withNivel(this.nextAmbienceLevel())
      .build();
    this._ambientes.push(ambience);
    return ambience;
  }

  /**
   * The copy goes to the end of the list with the next free room level, not beside its source. The
   * level is worked out before the push, so the copy doesn't count itself.
   */
  cloneAmbience(ambience: Ambience, withDetails: boolean): Ambience {
    const nivel = this.nextAmbienceLevel();
    const clone = withDetails
      ? ambience.cloneAmbienceWithDetails(nivel)
      : ambience.cloneAmbienceWithoutDetails(nivel);
    this._ambientes.push(clone);
    return clone;
  }

  /**
   * Without a parent level, no active rooms gives "1"; active rooms "1" and "3" give "4", so gaps
   * aren't filled.
   */
  private nextAmbienceLevel(): string {
    return new LevelNumbering().getNextLevel(this.getActiveAmbiences());
  }
}
