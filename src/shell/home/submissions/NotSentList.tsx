/*
 * Shows the inspections still waiting to be sent, one card each, and starts a send, a photo export
 * or the opening of an inspection from them. The send state read from the store returns to the
 * cards as locks: a running send disables them all and puts the spinner on the one whose
 * identificador matches the upload id.
 */
import { memo, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../../core/i18n/lookupText';
import { selectVistoria, uploadRemoteVistorias } from '../../../core/store/vistoria/actions';
import { getPendingVistorias } from '../../../core/store/vistoria/selectors';
import { exportPhotos } from './exportPhotos';
import { formatImovelAddress } from '../../../screens/common/chips';
import { getExporting, getUploadId, getUploading } from './selectors';
import { SubmissionCard } from './SubmissionCard';

export interface NotSentListProps {
  /** Opens the inspection; the screen navigates. */
  onOpenInspection: (identificador: string) => void;
}

export const NotSentList = memo(function NotSentList({ onOpenInspection }: NotSentListProps) {
  const dispatch = useDispatch();
  const entries = useSelector(getPendingVistorias);
  const uploading = useSelector(getUploading);
  const uploadId = useSelector(getUploadId);
  const exporting = useSelector(getExporting);
  // One send per press: a second press before the send shows as running would start it again.
  const requested = useRef(false);
  // Runs on both flips of uploading: once it is true the check in send takes over, and once it is
  // false again the next press may pass.
  useEffect(() => {
    requested.current = false;
  }, [uploading]);

  const send = (identificador: string) => {
    // The ref changes at once, while uploading keeps the value of the last render, so two quick
    // presses would both read false there.
    if (requested.current || uploading) return;
    requested.current = true;
    dispatch(uploadRemoteVistorias(identificador));
  };

  return entries.map((entry) => (
    <SubmissionCard
      key={entry.identificador}
      identifier={`#${entry.identificador}`}
      propertyType={entry.imovel?.tipo ?? ''}
      address={formatImovelAddress(entry.imovel)}
      buttonLabel={lookupText('send_vistoria')}
      onButtonPress={() => send(entry.identificador)}
      onOpen={() => {
        // The selection is dispatched before the screen navigates, so the opened screen does not
        // start ahead of it.
        dispatch(selectVistoria(entry.identificador));
        onOpenInspection(entry.identificador);
      }}
      disabled={uploading || exporting}
      disabledDownload={uploading}
      loading={uploading && uploadId === entry.identificador}
      resendSurvey
      onPressIcon={() => exportPhotos(dispatch, entry.identificador)}
    />
  ));
});
