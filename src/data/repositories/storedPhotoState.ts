import { File } from '../records/File';
import type { S3InfoRecord } from '../records/types';

// Keys of the nested lists through which a survey, room or item form reaches its photos.
const NESTED_LISTS = ['ambientes', 'itens'] as const;

type FormNode = Readonly<Record<string, unknown>>;

const isNode = (value: unknown): value is FormNode => typeof value === 'object' && value !== null;

function copyS3(s3: S3InfoRecord | undefined): S3InfoRecord | undefined {
  return s3 && { id: s3.id, name: s3.name, path: s3.path, filesize: s3.filesize, extension: s3.extension };
}

function photoForm(image: unknown): unknown {
  if (!isNode(image) || typeof image.id !== 'string') return image;
  const stored = File.find(image.id);
  if (!stored) return image;
  return { ...image, status: stored.status, uploaded: stored.uploaded, s3: copyS3(stored.s3) };
}

function nodeForm(node: FormNode): FormNode {
  const changed: Record<string, unknown> = { ...node };
  if (Array.isArray(node.images)) changed.images = (node.images as readonly unknown[]).map(photoForm);
  for (const key of NESTED_LISTS) {
    const list: unknown = node[key];
    if (Array.isArray(list))
      changed[key] = list.map((entry: unknown) => (isNode(entry) ? nodeForm(entry) : entry));
  }
  return changed;
}

/**
 * The form with every stored photo's upload state (`status`, `uploaded`, storage object) taken
 * from the database: only the photo repository changes those. A survey, room or item copy read
 * before a photo was put into storage would otherwise turn it back into pending.
 * Read synchronously, so it must be called right before the write that takes the form.
 */
export function withStoredPhotoState<Form extends object>(form: Form): Form {
  return nodeForm(form as FormNode) as Form;
}
