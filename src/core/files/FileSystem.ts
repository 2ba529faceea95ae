import { inject, injectable } from 'tsyringe';
import { PHOTO_FILE_SYSTEM, type FileStatus, type PhotoFileSystem } from '../../platform/files/port';
import { toBase64 } from './base64';
import { ReadFileEncoding } from './ReadFileEncoding';

export interface IFileSystem {
  readFile(path: string, encoding?: ReadFileEncoding): Promise<string>;
  stat(path: string): Promise<FileStatus>;
}

function decode(bytes: Uint8Array, encoding: ReadFileEncoding): string {
  switch (encoding) {
    case ReadFileEncoding.BASE64:
      return toBase64(bytes);
    case ReadFileEncoding.ASCII:
      return Array.from(bytes, (byte) => String.fromCharCode(byte & 0x7f)).join('');
    case ReadFileEncoding.UTF8:
      return new TextDecoder('utf-8').decode(bytes);
    default:
      throw new Error(`Codificação desconhecida: ${String(encoding)}`);
  }
}

@injectable()
export class FileSystem implements IFileSystem {
  constructor(@inject(PHOTO_FILE_SYSTEM) private readonly files: PhotoFileSystem) {}

  async readFile(path: string, encoding: ReadFileEncoding = ReadFileEncoding.UTF8): Promise<string> {
    return decode(await this.files.readBytes(path), encoding);
  }

  stat(path: string): Promise<FileStatus> {
    return this.files.stat(path);
  }
}
