/*
 * Stacks up to three banners at the bottom of the screen: the high-resolution warning, the photo
 * export and the running send. The export's figures and its close handler come from the parent,
 * while the send's state is read from the store.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VistoriaSelectors } from '../../../core/store/vistoria/selectors';
import { DownloadProgressBanner, UploadProgressBanner, WarningBanner } from '../banners';
import { getUploadId, getUploading, getUploadPercentage } from './selectors';
import { useHdWarning } from './useSendState';

export interface SubmissionBannersProps {
  exporting: boolean;
  exportPercentage: number;
  totalImages: number;
  onExportClose: () => void;
}

// The send's state is read here, so that its changes draw the banners and not the whole screen.
export function SubmissionBanners(props: SubmissionBannersProps) {
  const uploading = useSelector(getUploading);
  const uploadId = useSelector(getUploadId);
  const uploadPercentage = useSelector(getUploadPercentage);
  const hdImages = useSelector(VistoriaSelectors.getTotalFullResolutionImagesSurvey);
  // Gives a count only while it belongs to the running send. If the last send left 5 and a new one
  // starts, the 5 stays hidden; when the store changes to 7, the warning shows 7.
  const hd = useHdWarning({ uploading, id: uploadId, count: hdImages });
  // The holder spans the full width, and box-none lets touches beside the banners reach what lies
  // beneath. Until the send has an id, its banner shows the waiting text.
  return (
    <View pointerEvents="box-none" style={styles.holder} testID="submission-banners">
      {hd.count !== undefined ? (
        <WarningBanner
          title={`${hd.count} images estão em alta resolução.`}
          subTitle="Isso deixará o envio da vistoria mais lento."
          onClose={hd.onClose}
        />
      ) : null}
      {props.exporting ? (
        <DownloadProgressBanner
          title="Baixando fotos..."
          subTitle={`${props.totalImages} fotos selecionadas`}
          percentage={props.exportPercentage}
          onClose={props.onExportClose}
        />
      ) : null}
      {uploading ? (
        <View testID="upload-banner">
          <UploadProgressBanner
            title={uploadId !== undefined ? `Enviando ${uploadPercentage}%` : 'Aguarde...'}
            info={uploadId !== undefined ? `#${uploadId}` : '...'}
            percentage={uploadPercentage}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center', gap: 12 },
});
