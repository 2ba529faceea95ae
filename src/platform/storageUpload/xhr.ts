import { atMostEvery } from './progress';
import { TransferFailure, type StoragePut } from './port';

/** A PUT by the browser's own request object: no work of a library around each photo. */
export function createXhrPut(Request: typeof XMLHttpRequest): StoragePut {
  return (target, body, { contentType, signal, onProgress }) =>
    new Promise((resolve, reject) => {
      if (signal.aborted) {
        reject(signal.reason);
        return;
      }
      const xhr = new Request();
      const abort = () => xhr.abort();
      const fail = (error: unknown) => {
        signal.removeEventListener('abort', abort);
        reject(error);
      };
      xhr.open('PUT', target);
      xhr.setRequestHeader('Content-Type', contentType);
      const moved = atMostEvery(onProgress);
      xhr.upload.onprogress = moved;
      xhr.onprogress = moved;
      xhr.onload = () => {
        signal.removeEventListener('abort', abort);
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('Content-Type') ?? '',
          text: xhr.responseText,
        });
      };
      xhr.onerror = () => fail(new TransferFailure('no_connection'));
      xhr.ontimeout = () => fail(new TransferFailure('timeout'));
      // Aborted by anything but the signal, the platform gave up on the transfer.
      xhr.onabort = () => fail(signal.aborted ? signal.reason : new TransferFailure('timeout'));
      signal.addEventListener('abort', abort, { once: true });
      xhr.send(body);
    });
}
