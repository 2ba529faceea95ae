import { injectable } from 'tsyringe';
import type { StorageObject } from '../../data/model/Image';
import { deviceInfo } from '../../platform/device';
import { storagePut, type PutAnswer, type StoragePut } from '../../platform/storageUpload';
import { reportError } from '../errors/reportError';
import { lookupText } from '../i18n/lookupText';
import { inactivityLimit } from './inactivityLimit';
import { failRefusedAnswer } from './refusedAnswer';
import { checkRequestTarget, RequestBuilder } from './RequestBuilder';
import type { BackOfficeBody, S3Url } from './types';

// A stalled upload must fail so that the queue tries the photo again; a slow one that keeps
// moving (a large photo on a weak link) must not, so the limit is on silence, not on total time.
export const S3_UPLOAD_INACTIVITY_MS = 60_000;

export type PhotoBytes = Uint8Array | ArrayBuffer | Blob;

export interface PhotoInStorage {
  readonly s3?: StorageObject | null;
}

/** One room or item: its `identificador_item_app` and its photos in storage. */
export type PhotoListPair = readonly [string, readonly PhotoInStorage[]];

/** A storage answer other than a plain 200; the answer rides along. */
export class S3UploadError extends Error {
  constructor(
    readonly status: number,
    readonly response: unknown,
    message = `Falha ao enviar a foto: o armazenamento respondeu ${status}`,
  ) {
    super(message);
    this.name = 'S3UploadError';
  }
}

// A captive portal answers 200 with its own page: the photo did not reach storage.
function isHtmlPage(answer: PutAnswer): boolean {
  return /^\s*text\/html/i.test(answer.contentType) || /^\s*<(?:!doctype|html)/i.test(answer.text);
}

// Read once at load.
const versionApp = deviceInfo.appVersion;
const cellphoneModel = deviceInfo.model;

const JPEG_TYPE = 'image/jpeg';

// A typed array may be a window on a larger buffer: send exactly its bytes. A blob's own type
// must not stand in for the header, whatever sends it; wrapping it copies no bytes.
function exactBody(photo: PhotoBytes): ArrayBuffer | Blob {
  if (photo instanceof Uint8Array) {
    const copy = new Uint8Array(photo.byteLength);
    copy.set(photo);
    return copy.buffer;
  }
  if (photo instanceof Blob && photo.type !== JPEG_TYPE) return new Blob([photo], { type: JPEG_TYPE });
  return photo;
}

function toS3Url(value: unknown): S3Url {
  const link = value as Partial<Record<keyof S3Url, unknown>> | null;
  if (
    typeof link !== 'object' ||
    link === null ||
    typeof link.name !== 'string' ||
    typeof link.url !== 'string' ||
    typeof link.path !== 'string'
  ) {
    throw new Error(`Link de envio inválido: ${JSON.stringify(value)}`);
  }
  return { name: link.name, url: checkRequestTarget(link.url), path: link.path };
}

function storageObjectOf(photo: PhotoInStorage, item: string): StorageObject {
  const s3 = photo.s3;
  if (!s3) throw new Error(`Foto sem objeto no armazenamento (item ${item})`);
  return { id: s3.id, name: s3.name, path: s3.path, filesize: s3.filesize, extension: s3.extension };
}

@injectable()
export class FileAPI {
  protected readonly inactivityLimitMs: number = S3_UPLOAD_INACTIVITY_MS;
  protected readonly put: StoragePut = storagePut;

  async sendToS3(url: string, photo: PhotoBytes): Promise<void> {
    const target = checkRequestTarget(url);
    const limit = inactivityLimit(this.inactivityLimitMs);
    let response: PutAnswer;
    try {
      response = await this.put(target, exactBody(photo), {
        contentType: JPEG_TYPE,
        signal: limit.signal,
        onProgress: () => limit.moved(),
      });
    } finally {
      limit.stop();
    }
    if (response.status !== 200) throw new S3UploadError(response.status, response);
    if (isHtmlPage(response))
      throw new S3UploadError(
        response.status,
        response,
        'Falha ao enviar a foto: a rede respondeu com uma página em vez do armazenamento',
      );
  }

  async getS3Urls(vistoriaId: string, quantidade: number): Promise<S3Url[]> {
    try {
      const { data: body } = await new RequestBuilder()
        .uri()
        .setMetodo('GET')
        .setComplemento('vistoriasuploadurls')
        .setParams({ vistoriaId, quantidade, versionApp, viaTivraVistoriador: 1, cellphoneModel })
        .executar<BackOfficeBody>();
      const links: unknown = body?.data;
      if (!Array.isArray(links)) throw new Error('Resposta do servidor sem a lista de links de envio');
      return links.map(toS3Url);
    } catch (error) {
      reportError('getS3Urls', error);
      throw new Error(lookupText('error_requesting_s3_url'), { cause: error });
    }
  }

  async bulkSendToERP(vistoriaId: string, pairs: readonly PhotoListPair[]): Promise<void> {
    const entries = pairs.map(([idItemApp, photos]) => ({
      ID_VISTORIA_VIS: vistoriaId,
      ID_ITEM_APP: idItemApp,
      viaTivraVistoriador: 1,
      arquivos: photos.map((photo) => storageObjectOf(photo, idItemApp)),
    }));
    const { data: body } = await new RequestBuilder()
      .uri()
      .setMetodo('POST')
      .setComplemento('vistoriasarquivos')
      .setParams(entries)
      .executar();
    failRefusedAnswer(body);
  }
}
