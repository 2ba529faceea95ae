/*
 * Translates a property between the domain object, the stored record and the fields of a survey
 * payload. Both readers build a new Property and both writers build a plain object, so none of
 * them changes its input. Yes/no fields are booleans in the domain and the texts '1' and '0'
 * elsewhere; details are a list in the domain and the record but JSON text in the payload. Only
 * the record side deals with keys made from the survey, so such a key goes out as an empty id once
 * the record has been read into a Property.
 */
import { Property } from '../model/Property';
import type { PropertyPayload, ReceivedPropertyPayload } from '../payload';
import type { ImovelRecord } from '../records/types';
import { propertyIdOfRecordKey, propertyRecordKey } from './propertyKey';
import { listOf } from './recordLists';
import { parseTextList, stringifyTextList } from './safeJsonParse';
import { isOneFlag, optionalText, requiredText } from './serverValues';

/**
 * Both writers use this, so record and payload get the same two texts. It matches the readers, for
 * which '1' means true: true becomes '1' and is read back as true, false becomes '0' and is read
 * back as false.
 */
function flagText(value: boolean): '1' | '0' {
  return value ? '1' : '0';
}

export class PropertyMapper {
  /**
   * Turns a key made for an id-less property back into the empty id: 'app-imovel:vis-1' gives '',
   * while '55' stays '55'. A flag is true for the exact text '1' alone.
   */
  static fromRealmToModel(record: ImovelRecord): Property {
    return new Property({
      identificador: propertyIdOfRecordKey(record.identificador),
      tipo: record.tipo,
      faxinado: record.faxinado === '1',
      mobiliado: record.mobiliado === '1',
      endereco_rua: record.endereco_rua,
      endereco_numero: record.endereco_numero,
      endereco_bairro: record.endereco_bairro,
      endereco_complemento: record.endereco_complemento,
      endereco_cidade: record.endereco_cidade,
      endereco_estado: record.endereco_estado,
      agua_codigo: record.agua_codigo,
      agua_leitura: record.agua_leitura,
      luz_codigo: record.luz_codigo,
      luz_leitura: record.luz_leitura,
      gas_codigo: record.gas_codigo,
      gas_leitura: record.gas_leitura,
      avaliacao: record.avaliacao,
      detalhes: listOf(record.detalhes),
    });
  }

  // Fields the property lacks are written as the empty text: the record needs a text in each.
  // Given its survey's key, a property without an id gets a record key of its own.
  static fromModelToRealm(property: Property, surveyKey?: string): ImovelRecord {
    // With a survey key, an empty id counts as missing just as undefined does, so reading
    // 'app-imovel:vis-1' as '' and saving under survey vis-1 gives the same key again. Without
    // one, a missing id is stored as ''. Fields written without a fallback go in as the property
    // holds them, and the details are copied so that the form does not share the property's list.
    return {
      identificador:
        surveyKey === undefined
          ? (property.identificador ?? '')
          : propertyRecordKey(property.identificador, surveyKey),
      tipo: property.tipo ?? '',
      faxinado: flagText(property.faxinado),
      mobiliado: flagText(property.mobiliado),
      endereco_rua: property.endereco_rua ?? '',
      endereco_numero: property.endereco_numero ?? '',
      endereco_bairro: property.endereco_bairro ?? '',
      endereco_complemento: property.endereco_complemento,
      endereco_cidade: property.endereco_cidade ?? '',
      endereco_estado: property.endereco_estado ?? '',
      agua_codigo: property.agua_codigo,
      agua_leitura: property.agua_leitura,
      luz_codigo: property.luz_codigo,
      luz_leitura: property.luz_leitura,
      gas_codigo: property.gas_codigo,
      gas_leitura: property.gas_leitura,
      avaliacao: property.avaliacao,
      detalhes: [...property.detalhes],
    };
  }

  /** The property of a survey that has none: what a download without property fields gives. */
  static empty(): Property {
    // Goes through the ordinary payload reader, so the fallbacks for absent fields are kept in one
    // place.
    return PropertyMapper.fromServerToModel({});
  }

  /** Reads the property's fields from the top level of a survey payload. */
  static fromServerToModel(payload: ReceivedPropertyPayload): Property {
    // The payload is unchecked, so each value passes through a helper. A required text that is
    // null or absent becomes '', an optional one becomes undefined, and a number becomes its
    // decimal text, such as 10 to '10'. Details that are not a JSON list of texts become an empty
    // list.
    return new Property({
      identificador: requiredText(payload.id_imovel_vis),
      tipo: requiredText(payload.st_tipo_imo),
      faxinado: isOneFlag(payload.fl_faxinado_vis),
      mobiliado: isOneFlag(payload.fl_mobiliado_vis),
      endereco_rua: requiredText(payload.st_endereco_imo),
      endereco_numero: requiredText(payload.st_numero_imo),
      endereco_bairro: requiredText(payload.st_bairro_imo),
      endereco_complemento: optionalText(payload.st_complemento_imo),
      endereco_cidade: requiredText(payload.st_cidade_imo),
      endereco_estado: requiredText(payload.st_estado_imo),
      agua_codigo: optionalText(payload.st_medidoragua_vis),
      agua_leitura: optionalText(payload.st_leituraagua_vis),
      luz_codigo: optionalText(payload.st_medidorenergia_vis),
      luz_leitura: optionalText(payload.st_leituraenergia_vis),
      gas_codigo: optionalText(payload.st_medidorgas_vis),
      gas_leitura: optionalText(payload.st_leituragas_vis),
      avaliacao: optionalText(payload.st_avaliacao_imo),
      detalhes: parseTextList(payload.st_detalhes_imo),
    });
  }

  /** The property's fields only; the survey converter puts them into its top level. */
  static fromModelToServer(property: Property): PropertyPayload {
    // SurveyMapper spreads this object into the survey payload, so the order of these keys becomes
    // part of the payload's key order. Details travel as one JSON text: a list holding Portão novo
    // is sent as '["Portão novo"]'.
    return {
      id_imovel_vis: property.identificador ?? '',
      st_tipo_imo: property.tipo ?? '',
      st_endereco_imo: property.endereco_rua ?? '',
      st_numero_imo: property.endereco_numero ?? '',
      st_bairro_imo: property.endereco_bairro ?? '',
      st_complemento_imo: property.endereco_complemento,
      st_cidade_imo: property.endereco_cidade ?? '',
      st_estado_imo: property.endereco_estado ?? '',
      fl_faxinado_vis: flagText(property.faxinado),
      fl_mobiliado_vis: flagText(property.mobiliado),
      st_medidoragua_vis: property.agua_codigo,
      st_leituraagua_vis: property.agua_leitura,
      st_medidorenergia_vis: property.luz_codigo,
      st_leituraenergia_vis: property.luz_leitura,
      st_medidorgas_vis: property.gas_codigo,
      st_leituragas_vis: property.gas_leitura,
      st_avaliacao_imo: property.avaliacao,
      st_detalhes_imo: stringifyTextList(property.detalhes),
    };
  }
}
