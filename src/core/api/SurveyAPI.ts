/*
 * Downloads the inspector's surveys and sends back their data, their sent mark or their deletion
 * through ErpApi. Each method gives the answer's body to failRefusedAnswer before it reads data,
 * so a refusal carried in the body becomes a thrown error and not an empty result.
 */
import { inject, injectable } from 'tsyringe';
import { formatDateToServer, type DateInput } from '../../data/dates';
import { VistoriaStatus, VistoriaStatusERP } from '../../data/enums';
import type { ReceivedSurveyPayload, SurveyPayload } from '../../data/payload';
import type { RemoteConfig } from '../remoteConfig/RemoteConfig';
import { isRecord } from '../util/isRecord';
import { ErpApi } from './ErpApi';
import { failRefusedAnswer } from './refusedAnswer';

type ReopenSwitch = Pick<RemoteConfig, 'shouldReopenSurvey'>;

/**
 * Checks only that data is a record; its fields are not verified. The second argument names the
 * failed step in the message.
 */
function surveyOf(data: unknown, what: string): ReceivedSurveyPayload {
  if (!isRecord(data)) throw new Error(`Resposta do servidor sem a vistoria (${what})`);
  return data as ReceivedSurveyPayload;
}

@injectable()
export class SurveyAPI {
  constructor(@inject('RemoteConfig') private readonly remoteConfig: ReopenSwitch) {}

  async download(): Promise<ReceivedSurveyPayload[]> {
    const { data: body } = await ErpApi.vistoriadownload();
    failRefusedAnswer(body);
    const list: unknown = body?.data;
    // Missing or otherwise falsy data means no surveys, which is no error.
    if (!list) return [];
    if (!Array.isArray(list)) throw new Error('Resposta do servidor com lista de vistorias inválida');
    return list as ReceivedSurveyPayload[];
  }

  async send(payload: SurveyPayload): Promise<ReceivedSurveyPayload> {
    const reopen_survey = this.remoteConfig.shouldReopenSurvey() ? '1' : '0';
    // Placed after the spread, so the switch wins over a reopen_survey field already in the
    // payload.
    const { data: body } = await ErpApi.vistoriaupdate({ ...payload, reopen_survey });
    failRefusedAnswer(body);
    return surveyOf(body?.data, 'envio');
  }

  async markAsSent(identificador: string): Promise<ReceivedSurveyPayload> {
    const { data: body } = await ErpApi.vistoriaupdate({
      id_vistoria_vis: identificador,
      fl_status_vis: VistoriaStatusERP.FINISHED,
      status: VistoriaStatus.FINISHED,
      ambientes_vistoria: [{}],
    });
    failRefusedAnswer(body);
    return surveyOf(body?.data, 'marcação de envio');
  }

  async markAsDeleted(identificador: string, deletedAt: DateInput): Promise<void> {
    const { data: body } = await ErpApi.vistoriaupload({
      id_vistoria_vis: identificador,
      dt_exclusaoapp_vis: formatDateToServer(deletedAt),
    });
    // Nothing in data is needed here, so an accepted answer without a survey still counts as
    // success.
    failRefusedAnswer(body);
  }
}
