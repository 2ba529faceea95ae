import type { ErrorReportTags } from '../../platform/errorReport/port';
import { currentErrorReportClient } from './activeClient';

type Detail = Readonly<Record<string, unknown>>;

const TAG_NAMES = ['email', 'licenca', 'vistoria'] as const;

function toDetail(detail: unknown): Detail | null {
  if (!detail) return null;
  if (typeof detail === 'object') return detail as Detail;
  return { surveyProperties: detail };
}

function tagsOf(detail: Detail): ErrorReportTags {
  const tags: { [name in (typeof TAG_NAMES)[number]]?: string } = {};
  for (const name of TAG_NAMES) {
    const value = detail[name];
    if (typeof value === 'string' && value !== '') tags[name] = value;
    else if (typeof value === 'number') tags[name] = String(value);
  }
  return tags;
}

/**
 * Reports a failure under `key`, grouped by that key. The detail is an `ErrorReportRecord`, a bare
 * error, or a message; an empty detail reports nothing. Never throws.
 */
export function reportError(key: string, detail?: unknown): void {
  try {
    const record = toDetail(detail);
    if (!record) return;
    const value = record.error ? record.error : record;
    currentErrorReportClient().capture({ value, fingerprint: [key], tags: tagsOf(record) });
  } catch {
    // A report must never break the flow that makes it.
  }
}
