/*
 * Lists the finished inspections as cards that offer reopening, deletion and a photo export. The
 * list works out the flags for each row, and the memoised row turns presses into actions.
 * Reopening and deleting first push a confirmation modal, whose callbacks dispatch the real
 * action; the export starts straight away. While the list is hidden, its rows keep the send and
 * export states they last showed.
 */
import { memo, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { container } from 'tsyringe';
import { lookupText } from '../../../core/i18n/lookupText';
import type { RemoteConfig } from '../../../core/remoteConfig/RemoteConfig';
import { modalStackClear, modalStackPush } from '../../../core/store/modal/actions';
import { ModalTypes, type ModalCallback } from '../../../core/store/modal/types';
import { deleteVistoria, startVistoria } from '../../../core/store/vistoria/actions';
import { getFinishedVistorias } from '../../../core/store/vistoria/selectors';
import type { SurveyListEntry } from '../../../core/store/vistoria/types';
import { Tokens } from '../../../core/tokens';
import { diffDaysBetweenDates } from '../../../data/dates/dates';
import { exportPhotos } from './exportPhotos';
import { formatImovelAddress } from '../../../screens/common/chips';
import { getExporting, getUploading } from './selectors';
import { SubmissionCard } from './SubmissionCard';

/**
 * Counted from sentAt and inclusive: a difference of 2 offers no delete, a difference of 3 does.
 */
export const DAYS_BEFORE_DELETE = 3;

// A configuration that cannot be read leaves the sent inspections closed.
function readReopenSwitch(): boolean {
  // Covers both steps, since resolve throws when nothing is registered for the token and the read
  // itself may fail too.
  try {
    return container.resolve<RemoteConfig>(Tokens.RemoteConfig).shouldReopenSurvey();
  } catch {
    return false;
  }
}

const clear: ModalCallback = (dispatch) => dispatch(modalStackClear());

const askReopen = (dispatch: Dispatch<UnknownAction>, identificador: string) =>
  dispatch(
    modalStackPush({
      type: ModalTypes.MODAL_REOPENCONFIRM,
      modalProps: {
        isVisible: true,
        // The identificador is held from the press that opened the modal, while the dispatch is
        // the one handed to the callback. The inspection starts only here; answering no just
        // clears the modal stack.
        onYes: (modalDispatch) => {
          modalDispatch(startVistoria(identificador));
          modalDispatch(modalStackClear());
        },
        onNo: clear,
      },
    }),
  );

/**
 * Deletes nothing by itself: deleteVistoria goes out only from onDelete, and cancelling leaves the
 * inspection as it was.
 */
const askDelete = (dispatch: Dispatch<UnknownAction>, identificador: string) =>
  dispatch(
    modalStackPush({
      type: ModalTypes.MODAL_DELETE,
      modalProps: {
        isVisible: true,
        subtitle: lookupText('no_recover_after_deleting'),
        onDelete: (modalDispatch) => {
          modalDispatch(deleteVistoria(identificador));
          modalDispatch(modalStackClear());
        },
        onCancel: clear,
      },
    }),
  );

/**
 * Memo compares these props one by one, so they are plain flags and the entry itself. The row
 * makes its own handlers; functions passed down by the list would be new on each render and defeat
 * the memo.
 */
interface SentRowProps {
  entry: SurveyListEntry;
  /**
   * True during a send or an export, and disables the reopen button; the photo download is held
   * back by uploading alone.
   */
  locked: boolean;
  uploading: boolean;
  reopen: boolean;
  deletable: boolean;
}

// A row draws again only when what it shows changes.
const SentRow = memo(function SentRow({ entry, locked, uploading, reopen, deletable }: SentRowProps) {
  const dispatch = useDispatch();
  const { identificador } = entry;
  return (
    <SubmissionCard
      identifier={`#${identificador}`}
      propertyType={entry.imovel?.tipo ?? ''}
      address={formatImovelAddress(entry.imovel)}
      buttonLabel={lookupText('reopen_inspection')}
      onButtonPress={() => askReopen(dispatch, identificador)}
      onOpen={() => undefined}
      disabled={locked}
      disabledDownload={uploading}
      resendSurvey={reopen}
      deleteSurvey={deletable}
      onDelete={() => askDelete(dispatch, identificador)}
      onPressIcon={() => exportPhotos(dispatch, identificador)}
    />
  );
});

interface Locks {
  readonly uploading: boolean;
  readonly exporting: boolean;
}

/** The send and export states as the list last showed them: a hidden list is not drawn again for them. */
function useLocksWhileShown(shown: boolean, live: Locks): Locks {
  const [held, setHeld] = useState(live);
  if (!shown) return held;
  // Compares the fields because live is a new object on each render; comparing the objects would
  // set state during every render and never settle. When the list is shown again, live is returned
  // at once and held catches up for the next time it hides.
  if (held.uploading !== live.uploading || held.exporting !== live.exporting) setHeld(live);
  return live;
}

export interface SentListProps {
  /** The survey whose photos are still being copied: it offers no delete. */
  exportingId: string | undefined;
  /** False while its page is hidden; shown again, its cards catch up with the send and the export. */
  shown?: boolean;
}

export const SentList = memo(function SentList({ exportingId, shown = true }: SentListProps) {
  const entries = useSelector(getFinishedVistorias);
  const { uploading, exporting } = useLocksWhileShown(shown, {
    uploading: useSelector(getUploading),
    exporting: useSelector(getExporting),
  });
  // Passed as a function, so the switch is read once when the list mounts; a later change shows
  // only after a new mount.
  const [reopen] = useState(readReopenSwitch);
  // One moment serves all rows of a render. Passing time alone does not redraw the list, so a
  // delete that falls due appears with the next render.
  const now = new Date();

  return entries.map((entry) => (
    <SentRow
      key={entry.identificador}
      entry={entry}
      locked={uploading || exporting}
      uploading={uploading}
      reopen={reopen}
      deletable={
        diffDaysBetweenDates(entry.sentAt, now) >= DAYS_BEFORE_DELETE && exportingId !== entry.identificador
      }
    />
  ));
});
