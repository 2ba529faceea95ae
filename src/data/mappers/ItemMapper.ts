/*
 * Translates an item of a room between its database record, the `Item` model and the server
 * payload, and can also turn a record straight into a plain one. Stored and downloaded items enter
 * the model through separate factories. Photos pass through `FileMapper` and stay on the device
 * side, since the server payload has no place for them. `AmbienceMapper` calls these methods for
 * the items of a room and passes on the survey's keys when reading a download.
 */
import { Item, ITEM_SUBITEM_FLAG } from '../model/Item';
import type { ItemPayload, ReceivedItemPayload } from '../payload';
import type { ItemRecord } from '../records/types';
import { FileMapper } from './FileMapper';
import { ReceivedKeys } from './receivedKeys';
import { listOf } from './recordLists';
import { parseTextList, stringifyTextList } from './safeJsonParse';
import { deletedAtOf, deletionFlag, optionalText, quantityOf, requiredText } from './serverValues';

export class ItemMapper {
  /**
   * Materials, colours and paints are three neighbouring lists passed by position, so their order
   * must match the factory's; the compiler may not notice a swap.
   */
  static fromRealmToModel(record: ItemRecord): Item {
    return Item.createFromDatabase(
      record.identificador,
      record.identificador_vistoria,
      record.identificador_item_app,
      record.nome,
      record.nivel ?? '',
      record.subitem,
      record.reordenado,
      listOf(record.materiais),
      listOf(record.cores),
      listOf(record.pinturas),
      record.quantidade,
      record.avaliacao,
      listOf(record.detalhes),
      listOf(record.images).map((image) => FileMapper.fromRealmToModel(image)),
      record.deletedAt,
    );
  }

  /**
   * The text lists are copied and the photos mapped to new records, so changing the result's lists
   * does not touch the item.
   */
  static fromModelToRealm(item: Item): ItemRecord {
    return {
      nome: item.nome,
      identificador: item.identificador,
      identificador_vistoria: item.identificador_vistoria,
      identificador_item_app: item.identificador_item_app,
      subitem: item.subitem,
      reordenado: item.reordenado,
      materiais: [...item.materiais],
      cores: [...item.cores],
      pinturas: [...item.pinturas],
      quantidade: item.quantidade,
      nivel: item.nivel,
      avaliacao: item.avaliacao,
      detalhes: [...item.detalhes],
      images: item.images.map((image) => FileMapper.fromModelToRealm(image)),
      deletedAt: item.deletedAt,
    };
  }

  /** The plain form of a stored item, as `fromModelToRealm(fromRealmToModel(record))`, in one pass. */
  static fromRealmToPlain(record: ItemRecord): ItemRecord {
    // Skips building an `Item`, so the defaults are repeated by hand: false for a missing
    // `reordenado`, an empty text for a missing `nivel`. A field added to the two mappers above
    // must be added here too, or the results drift apart. Photos still take the way through the
    // model.
    return {
      nome: record.nome,
      identificador: record.identificador,
      identificador_vistoria: record.identificador_vistoria,
      identificador_item_app: record.identificador_item_app,
      subitem: record.subitem,
      reordenado: record.reordenado ?? false,
      materiais: listOf(record.materiais),
      cores: listOf(record.cores),
      pinturas: listOf(record.pinturas),
      quantidade: record.quantidade,
      nivel: record.nivel ?? '',
      avaliacao: record.avaliacao,
      detalhes: listOf(record.detalhes),
      images: listOf(record.images).map((image) =>
        FileMapper.fromModelToRealm(FileMapper.fromRealmToModel(image)),
      ),
      deletedAt: record.deletedAt,
    };
  }

  /** `keys` as for rooms: those of the survey being read. */
  static fromServerToModel(
    payload: ReceivedItemPayload,
    keys: ReceivedKeys = new ReceivedKeys(requiredText(payload.id_vistoria_vis)),
  ): Item {
    // Within a survey the caller passes its shared `keys`; the default builds a separate set from
    // the item's own survey id, for an item read alone.
    const identificador_item_app = keys.keyFor(payload.id_item_app);
    // The argument order differs from `createFromDatabase`: the sub-item flag comes before the
    // lists, and `nivel` after the quantity. An item without that flag gets `ITEM_SUBITEM_FLAG`,
    // while a room's flag has no such fallback.
    return Item.createFromDownload(
      optionalText(payload.id_item_vit),
      // Filed under the survey that carries it, whatever survey it names itself.
      keys.surveyKey,
      identificador_item_app,
      requiredText(payload.st_nome_vit),
      optionalText(payload.fl_subitem_vit) ?? ITEM_SUBITEM_FLAG,
      parseTextList(payload.st_materialdetalhes_vit),
      parseTextList(payload.st_cordetalhes_vit),
      parseTextList(payload.st_pinturadetalhes_vit),
      quantityOf(payload.nm_quantidade_vit),
      requiredText(payload.st_nivel_vit),
      optionalText(payload.st_avaliacao_vit),
      parseTextList(payload.st_detalhes_vit),
      deletedAtOf(payload.fl_status_app),
    );
  }

  /**
   * The lists travel as single texts and the quantity as text too, so 3 is sent as "3". An item
   * the server has not numbered yet goes out with a null `id_item_vit` and is then known by
   * `id_item_app`.
   */
  static fromModelToServer(item: Item): ItemPayload {
    return {
      st_nome_vit: item.nome,
      id_item_vit: item.identificador ?? null,
      id_vistoria_vis: item.identificador_vistoria,
      id_item_app: item.identificador_item_app,
      fl_subitem_vit: item.subitem,
      fl_ordenar: item.reordenado,
      st_nivel_vit: item.nivel,
      st_avaliacao_vit: item.avaliacao ?? '',
      st_detalhes_vit: stringifyTextList(item.detalhes),
      st_materialdetalhes_vit: stringifyTextList(item.materiais),
      st_pinturadetalhes_vit: stringifyTextList(item.pinturas),
      st_cordetalhes_vit: stringifyTextList(item.cores),
      nm_quantidade_vit: String(item.quantidade),
      fl_status_app: deletionFlag(item.deletedAt),
    };
  }
}
