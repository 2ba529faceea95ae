import { memo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { container } from 'tsyringe';
import { lookupText } from '../../../core/i18n/lookupText';
import type { RemoteConfig } from '../../../core/remoteConfig/RemoteConfig';
import { modalStackClear, modalStackPush } from '../../../core/store/modal/actions';
import { ModalTypes, type ModalCallback } from '../../../core/store/modal/types';
import { deleteVistoria, startVistoria } from '../../../core/store/vistoria/actions';
import { getFinishedVistorias } from '../../../core/store/vistoria/selectors';
import { Tokens } from '../../../core/tokens';
import { diffDaysBetweenDates } from '../../../data/dates/dates';
import { exportPhotos } from './exportPhotos';
import { formatImovelAddress } from '../../../screens/common/chips';
import { getExporting, getUploading } from './selectors';
import { SubmissionCard } from './SubmissionCard';

export const DAYS_BEFORE_DELETE = 3;

// A configuration that cannot be read leaves the sent inspections closed.
function readReopenSwitch(): boolean {
  try {
    return container.resolve<RemoteConfig>(Tokens.RemoteConfig).shouldReopenSurvey();
  } catch {
    return false;
  }
}

const clear: ModalCallback = (dispatch) => dispatch(modalStackClear());

export interface SentListProps {
  /** The survey whose photos are still being copied: it offers no delete. */
  exportingId: string | undefined;
}

export const SentList = memo(function SentList({ exportingId }: SentListProps) {
  const dispatch = useDispatch();
  const entries = useSelector(getFinishedVistorias);
  const uploading = useSelector(getUploading);
  const exporting = useSelector(getExporting);
  const [reopen] = useState(readReopenSwitch);
  const now = new Date();

  const askReopen = (identificador: string) =>
    dispatch(
      modalStackPush({
        type: ModalTypes.MODAL_REOPENCONFIRM,
        modalProps: {
          isVisible: true,
          onYes: (modalDispatch) => {
            modalDispatch(startVistoria(identificador));
            modalDispatch(modalStackClear());
          },
          onNo: clear,
        },
      }),
    );

  const askDelete = (identificador: string) =>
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

  return entries.map((entry) => (
    <SubmissionCard
      key={entry.identificador}
      identifier={`#${entry.identificador}`}
      propertyType={entry.imovel?.tipo ?? ''}
      address={formatImovelAddress(entry.imovel)}
      buttonLabel={lookupText('reopen_inspection')}
      onButtonPress={() => askReopen(entry.identificador)}
      onOpen={() => undefined}
      disabled={uploading || exporting}
      disabledDownload={uploading}
      resendSurvey={reopen}
      deleteSurvey={
        diffDaysBetweenDates(entry.sentAt, now) >= DAYS_BEFORE_DELETE && exportingId !== entry.identificador
      }
      onDelete={() => askDelete(entry.identificador)}
      onPressIcon={() => exportPhotos(dispatch, entry.identificador)}
    />
  ));
});
