/*
 * Converts whole surveys between the domain object, the stored form and the payload, handing the
 * property to PropertyMapper and each room to AmbienceMapper. The property is nested under imovel
 * in the record but lies flat among the survey's fields in the payload. Reading from the server is
 * the guarded direction: it refuses an entry that is no object, falls back for odd values, and
 * lets all rooms and items of one survey share a single ReceivedKeys.
 */
import { formatDate } from '../dates';
import type { Ambience } from '../model/Ambience';
import { Survey } from '../model/Survey';
import type { ReceivedSurveyPayload, SurveyPayload } from '../payload';
import { AmbienceMapper } from './AmbienceMapper';
import type { VistoriaForm } from './forms';
import { PropertyMapper } from './PropertyMapper';
import { ReceivedKeys, type EntryKeyHolders } from './receivedKeys';
import { listOf } from './recordLists';
import { deletionDateOf, isObject, optionalText, requiredText } from './serverValues';

// Rooms that are not objects are skipped; a field that is not a list holds no rooms.
function receivedAmbiences(ambientes: unknown, keys: ReceivedKeys): Ambience[] {
  // Rooms are read in list order with the same keys object, so when two rooms both carry amb-1 the
  // first keeps it and the second gets an app-made key.
  if (!Array.isArray(ambientes)) return [];
  return ambientes.filter(isObject).map((room) => AmbienceMapper.fromServerToModel(room, keys));
}

export class SurveyMapper {
  static fromRealmToModel(record: VistoriaForm): Survey {
    // Absent rooms are read as an empty list, so callers can loop over ambientes without a check.
    return new Survey({
      identificador: record.identificador,
      data: record.data,
      sentAt: record.sentAt,
      tipo: record.tipo,
      observacao: record.observacao,
      id_vistoriador: record.id_vistoriador,
      id_calendar_event: record.id_calendar_event,
      status: record.status,
      fl_status_vis: record.fl_status_vis,
      // The stored layout lets a survey lack its property.
      imovel: record.imovel ? PropertyMapper.fromRealmToModel(record.imovel) : PropertyMapper.empty(),
      ambientes: listOf(record.ambientes).map((ambiente) => AmbienceMapper.fromRealmToModel(ambiente)),
      deletedAt: record.deletedAt,
    });
  }

  static fromModelToRealm(survey: Survey): VistoriaForm {
    // The survey's key goes along with the property: one without an id in survey vis-1 is filed as
    // 'app-imovel:vis-1'. Deleted rooms are not filtered out.
    return {
      identificador: survey.identificador,
      data: survey.data,
      sentAt: survey.sentAt,
      tipo: survey.tipo,
      observacao: survey.observacao,
      id_vistoriador: survey.id_vistoriador,
      id_calendar_event: survey.id_calendar_event,
      status: survey.status,
      fl_status_vis: survey.fl_status_vis,
      imovel: PropertyMapper.fromModelToRealm(survey.imovel, survey.identificador),
      ambientes: survey.ambientes.map((ambience) => AmbienceMapper.fromModelToRealm(ambience)),
      deletedAt: survey.deletedAt,
    };
  }

  /**
   * Status and back-office flag are not read: a received survey starts as not started and pending.
   * `holders` say which survey holds a room or item key already; without them every key is free.
   */
  static fromServerToModel(payload: ReceivedSurveyPayload, holders?: EntryKeyHolders): Survey {
    // The download hands over its list's entries unchecked.
    if (!isObject(payload)) throw new Error('Vistoria recebida do servidor sem dados');
    // Read once, since the survey and the keys object need the same text: ReceivedKeys compares it
    // with a key's holder to tell this survey's own keys from another's. An id of 1234 becomes
    // '1234'.
    const identificador = requiredText(payload.id_vistoria_vis);
    return new Survey({
      identificador,
      data: requiredText(payload.dt_vistoria_vis),
      tipo: requiredText(payload.fl_tipo_vis),
      observacao: optionalText(payload.st_observacao_vis),
      id_vistoriador: requiredText(payload.id_pessoa_vis),
      imovel: PropertyMapper.fromServerToModel(payload),
      ambientes: receivedAmbiences(payload.ambientes_vistoria, new ReceivedKeys(identificador, holders)),
      deletedAt: deletionDateOf(payload.dt_exclusaoapp_vis),
    });
  }

  static fromModelToServer(survey: Survey): SurveyPayload {
    // The place of the spread fixes the key order of the payload: property fields after the
    // remark, then the rooms. A deletion on 4 March 2026 is sent as '04/03/2026', without its
    // time.
    return {
      id_pessoa_vis: survey.id_vistoriador,
      id_vistoria_vis: survey.identificador,
      dt_vistoria_vis: survey.data,
      fl_tipo_vis: survey.tipo,
      fl_status_vis: survey.fl_status_vis,
      st_observacao_vis: survey.observacao ?? '',
      ...PropertyMapper.fromModelToServer(survey.imovel),
      ambientes_vistoria: survey.ambientes.map((ambience) => AmbienceMapper.fromModelToServer(ambience)),
      dt_exclusaoapp_vis: survey.deletedAt ? formatDate(survey.deletedAt) : '',
    };
  }
}
