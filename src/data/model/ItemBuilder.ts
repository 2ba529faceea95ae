/*
 * Gathers the values of an item one by one and turns them into an Item in build(). Each `with`
 * method stores its value and returns the builder, so calls can be chained in any order and the
 * last one for a field wins. Nothing is validated on the way.
 */
import type { Image } from './Image';
import { Item, ITEM_SUBITEM_FLAG } from './Item';

export class ItemBuilder {
  private identificador: string | undefined = undefined;
  /**
   * Neither build() nor the Item constructor checks that the survey id, app key and level were
   * set, so the caller has to see to it.
   */
  private identificador_vistoria = '';
  private identificador_item_app = '';
  private nome = '';
  private nivel = '';
  private reordenado = false;
  private materiais: readonly string[] = [];
  private cores: readonly string[] = [];
  private pinturas: readonly string[] = [];
  private quantidade = 1;
  private avaliacao: string | undefined = '';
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
  withNome(nome: string): this {
    this.nome = nome;
    return this;
  }
  /**
   * The list is held by reference, so changes the caller makes to it before build() still reach
   * the item.
   */
  withMateriais(materiais: readonly string[]): this {
    this.materiais = materiais;
    return this;
  }
  withCores(cores: readonly string[]): this {
    this.cores = cores;
    return this;
  }
  withPinturas(pinturas: readonly string[]): this {
    this.pinturas = pinturas;
    return this;
  }
  withQuantidade(quantidade: number): this {
    this.quantidade = quantidade;
    return this;
  }
  withNivel(nivel: string): this {
    this.nivel = nivel;
    return this;
  }
  withAvaliacao(avaliacao: string | undefined): this {
    this.avaliacao = avaliacao;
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
  withReordenado(reordenado: boolean): this {
    this.reordenado = reordenado;
    return this;
  }

  /**
   * Can be called more than once: each Item copies the lists for itself, but all share the same
   * app key unless withIdentificadorItemApp is called in between. `subitem` has no `with` method
   * and is fixed here.
   */
  build(): Item {
    return new Item({
      identificador: this.identificador,
      identificador_vistoria: this.identificador_vistoria,
      identificador_item_app: this.identificador_item_app,
      nome: this.nome,
      nivel: this.nivel,
      subitem: ITEM_SUBITEM_FLAG,
      reordenado: this.reordenado,
      materiais: this.materiais,
      cores: this.cores,
      pinturas: this.pinturas,
      quantidade: this.quantidade,
      avaliacao: this.avaliacao,
      detalhes: this.detalhes,
      images: this.images,
      deletedAt: this.deletedAt,
    });
  }
}
