/*
 * Collects the fields of a room one call at a time and passes them to the Ambience constructor in
 * build. The setters return the builder, so they chain in any order, and the last value set for a
 * field wins. Nothing is checked on the way.
 */
import { Ambience, AMBIENCE_SUBITEM_FLAG } from './Ambience';
import type { Image } from './Image';
import type { Item } from './Item';

export class AmbienceBuilder {
  private identificador: string | undefined = undefined;
  private identificador_vistoria = '';
  private identificador_item_app = '';
  private reordenado = false;
  private nome = '';
  private avaliacao: string | undefined = undefined;
  private nivel = '';
  /**
   * The builder keeps the array it is given, not a copy. The copy is made in the Ambience
   * constructor, so changes made to the array before build still reach the room.
   */
  private itens: readonly Item[] = [];
  private detalhes: readonly string[] = [];
  private images: readonly Image[] = [];
  private deletedAt: Date | undefined = undefined;

  withIdentificador(identificador: string | undefined): this {
    this.identificador = identificador;
    return this;
  }
  withIdentificadorVistoria(identificador_vistoria: string): this {
    this.identificador_vistoria = identificador_vistoria;
    return this;
  }
  withIdentificadorItemApp(identificador_item_app: string): this {
    this.identificador_item_app = identificador_item_app;
    return this;
  }
  withReordenado(reordenado: boolean): this {
    this.reordenado = reordenado;
    return this;
  }
  withNome(nome: string): this {
    this.nome = nome;
    return this;
  }
  withAvaliacao(avaliacao: string | undefined): this {
    this.avaliacao = avaliacao;
    return this;
  }
  withNivel(nivel: string): this {
    this.nivel = nivel;
    return this;
  }
  withItens(itens: readonly Item[]): this {
    this.itens = itens;
    return this;
  }
  withDetalhes(detalhes: readonly string[]): this {
    this.detalhes = detalhes;
    return this;
  }
  withImages(images: readonly Image[]): this {
    this.images = images;
    return this;
  }
  withDeletedAt(deletedAt: Date | undefined): this {
    this.deletedAt = deletedAt;
    return this;
  }

  /**
   * No key is generated here, so the caller has to bring one through withIdentificadorItemApp.
   * Calling build twice gives two rooms with separate lists but the same Item objects in them.
   */
  build(): Ambience {
    return new Ambience({
      identificador: this.identificador,
      identificador_vistoria: this.identificador_vistoria,
      identificador_item_app: this.identificador_item_app,
      subitem: AMBIENCE_SUBITEM_FLAG,
      reordenado: this.reordenado,
      nome: this.nome,
      avaliacao: this.avaliacao,
      nivel: this.nivel,
      itens: this.itens,
      detalhes: this.detalhes,
      images: this.images,
      deletedAt: this.deletedAt,
    });
  }
}
