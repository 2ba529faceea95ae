/*
 * Translates a room between its database record, the `Ambience` model and the server payload.
 * Reading goes through the model's factories, one for stored rooms and one for downloaded ones;
 * writing builds plain objects. Items are handed to `ItemMapper` and photos to `FileMapper`, but
 * photos move only between record and model, as neither server direction carries them. When a
 * survey is read, one `ReceivedKeys` passes from the room to its items, so they are filed under
 * the same survey.
 */
import { Ambience } from '../model/Ambience';
import type { Item } from '../model/Item';
import type { AmbiencePayload, ReceivedAmbiencePayload } from '../payload';
import type { AmbienteRecord } from '../records/types';
import { FileMapper } from './FileMapper';
import { ItemMapper } from './ItemMapper';
import { ReceivedKeys } from './receivedKeys';
import { listOf } from './recordLists';
import { parseTextList, stringifyTextList } from './safeJsonParse';
import {
  deletedAtOf,
  deletionFlag,
  isObject,
  nonEmptyText,
  optionalText,
  requiredText,
} from './serverValues';

// A room's `itens` that is not a list holds no items; entries that are not objects are skipped.
function receivedItems(itens: unknown, keys: ReceivedKeys): Item[] {
  // One malformed entry costs only itself: from [null, {...}] the second item is still read.
  if (!Array.isArray(itens)) return [];
  return itens.filter(isObject).map((item) => ItemMapper.fromServerToModel(item, keys));
}

export class AmbienceMapper {
  /**
   * The factory takes its values by position, and several neighbours are texts, so a swapped pair
   * could compile unnoticed. A missing `nivel` becomes an empty text.
   */
  static fromRealmToModel(record: AmbienteRecord): Ambience {
    return Ambience.createFromDatabase(
      record.identificador,
      record.identificador_vistoria,
      record.identificador_item_app,
      record.subitem,
      record.reordenado,
      record.nome,
      record.avaliacao,
      record.nivel ?? '',
      listOf(record.itens).map((item) => ItemMapper.fromRealmToModel(item)),
      listOf(record.detalhes),
      listOf(record.images).map((image) => FileMapper.fromRealmToModel(image)),
      record.deletedAt,
    );
  }

  /**
   * Builds new lists instead of passing on the model's own, so a later change to the record's
   * lists leaves the room as it was.
   */
  static fromModelToRealm(ambience: Ambience): AmbienteRecord {
    return {
      identificador: ambience.identificador,
      identificador_vistoria: ambience.identificador_vistoria,
      identificador_item_app: ambience.identificador_item_app,
      subitem: ambience.subitem,
      reordenado: ambience.reordenado,
      nome: ambience.nome,
      avaliacao: ambience.avaliacao,
      nivel: ambience.nivel,
      itens: ambience.itens.map((item) => ItemMapper.fromModelToRealm(item)),
      detalhes: [...ambience.detalhes],
      images: ambience.images.map((image) => FileMapper.fromModelToRealm(image)),
      deletedAt: ambience.deletedAt,
    };
  }

  /**
   * `keys` are those of the survey being read; without them the room stands alone, keyed by
   * what it carries (an app-made key when it carries none).
   */
  static fromServerToModel(
    payload: ReceivedAmbiencePayload,
    keys: ReceivedKeys = new ReceivedKeys(requiredText(payload.id_vistoria_vis)),
  ): Ambience {
    // Taken before the items are mapped, so the room asks the shared `keys` first and its items
    // follow in list order.
    const identificador_item_app = keys.keyFor(payload.id_item_app);
    return Ambience.createFromDownload(
      optionalText(payload.id_item_vit),
      // Filed under the survey that carries it, whatever survey it names itself.
      keys.surveyKey,
      identificador_item_app,
      requiredText(payload.fl_subitem_vit),
      requiredText(payload.st_nome_vit),
      nonEmptyText(payload.st_avaliacao_vit),
      requiredText(payload.st_nivel_vit),
      receivedItems(payload.itens, keys),
      parseTextList(payload.st_detalhes_vit),
      deletedAtOf(payload.fl_status_app),
    );
  }

  /**
   * Deleted items are not filtered out: a deletion reaches the server as `fl_status_app`, on the
   * room and on each item. An empty rating is sent as null here, whereas an item's missing rating
   * goes out as an empty text.
   */
  static fromModelToServer(ambience: Ambience): AmbiencePayload {
    return {
      id_item_vit: ambience.identificador ?? null,
      id_vistoria_vis: ambience.identificador_vistoria,
      id_item_app: ambience.identificador_item_app,
      fl_subitem_vit: ambience.subitem,
      st_nome_vit: ambience.nome,
      st_avaliacao_vit: ambience.avaliacao || null,
      st_nivel_vit: ambience.nivel,
      fl_ordenar: ambience.reordenado,
      fl_status_app: deletionFlag(ambience.deletedAt),
      st_detalhes_vit: stringifyTextList(ambience.detalhes),
      itens: ambience.itens.map((item) => ItemMapper.fromModelToServer(item)),
    };
  }
}
