// Whether the high-resolution warning may show, and with which count. The store keeps the count of
// the last send that asked for one; a new send asks again, so until that answer changes the value,
// the value held still belongs to the send before.

export interface HdCountOwner {
  /** The send the held count belongs to; undefined when unknown. */
  readonly owner: string | undefined;
  readonly count: number | undefined;
}

export interface SendView {
  readonly uploading: boolean;
  readonly id: string | undefined;
  readonly count: number | undefined;
}

/** The state on the screen's first look: a count held while a send runs is taken as that send's. */
export function firstOwner(view: SendView): HdCountOwner {
  return { owner: view.uploading && view.count !== undefined ? view.id : undefined, count: view.count };
}

/** A changed count belongs to the send running when it arrived. */
export function nextOwner(previous: HdCountOwner, view: SendView): HdCountOwner {
  if (view.count === previous.count) return previous;
  return { owner: view.uploading ? view.id : undefined, count: view.count };
}

export function warningCount(owned: HdCountOwner, view: SendView): number | undefined {
  if (!view.uploading || view.id === undefined || owned.owner !== view.id) return undefined;
  return view.count !== undefined && view.count > 0 ? view.count : undefined;
}
