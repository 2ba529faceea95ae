import { TransferFailure, type StoragePut } from './port';

/**
 * A PUT by fetch, where there is no request object (Node): it tells of the answer's bytes as they
 * come, not of the body's as they leave.
 */
export const fetchPut: StoragePut = async (target, body, { contentType, signal, onProgress }) => {
  const broken = (error: unknown) =>
    signal.aborted ? signal.reason : new TransferFailure('no_connection', { cause: error });
  let response: Response;
  try {
    response = await fetch(target, { method: 'PUT', headers: { 'Content-Type': contentType }, body, signal });
  } catch (error) {
    throw broken(error);
  }
  onProgress();
  let text = '';
  try {
    if (response.body) {
      const decoder = new TextDecoder();
      const reader = response.body.getReader();
      for (let read = await reader.read(); !read.done; read = await reader.read()) {
        onProgress();
        text += decoder.decode(read.value, { stream: true });
      }
      text += decoder.decode();
    }
  } catch (error) {
    throw broken(error);
  }
  return { status: response.status, contentType: response.headers.get('Content-Type') ?? '', text };
};
