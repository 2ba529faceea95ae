import { Ambience } from '../model/Ambience';
import type { Item } from '../model/Item';
import type { AmbiencePayload, ReceivedAmbiencePayload } from '../payload';
import type { AmbienteRecord } from '../records/types';
import { FileMapper } from './FileMapper';
import { ItemMapper } from './ItemMapper';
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
function receivedItems(itens: unknown): Item[] {
  if (!Array.isArray(itens)) return [];
  return itens.filter(isObject).map((item) => ItemMapper.fromServerToModel(item));
}

export class AmbienceMapper {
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
      record.itens.map((item) => ItemMapper.fromRealmToModel(item)),
      [...record.detalhes],
      record.images.map((image) => FileMapper.fromRealmToModel(image)),
      record.deletedAt,
    );
  }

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

  static fromServerToModel(payload: ReceivedAmbiencePayload): Ambience {
    return Ambience.createFromDownload(
      optionalText(payload.id_item_vit),
      requiredText(payload.id_vistoria_vis),
      requiredText(payload.id_item_app),
      requiredText(payload.fl_subitem_vit),
      requiredText(payload.st_nome_vit),
      nonEmptyText(payload.st_avaliacao_vit),
      requiredText(payload.st_nivel_vit),
      receivedItems(payload.itens),
      parseTextList(payload.st_detalhes_vit),
      deletedAtOf(payload.fl_status_app),
    );
  }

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
