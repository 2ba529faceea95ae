import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DownloadProgressBanner, UploadProgressBanner, WarningBanner } from '../banners';
import { getUploadPercentage } from './selectors';

export interface SubmissionBannersProps {
  hdCount: number | undefined;
  onWarningClose: () => void;
  exporting: boolean;
  exportPercentage: number;
  totalImages: number;
  onExportClose: () => void;
  uploading: boolean;
  uploadId: string | undefined;
}

// The send's percentage is read here, so that its changes draw the banner and not the lists.
export function SubmissionBanners(props: SubmissionBannersProps) {
  const { uploadId } = props;
  const uploadPercentage = useSelector(getUploadPercentage);
  return (
    <View pointerEvents="box-none" style={styles.holder} testID="submission-banners">
      {props.hdCount !== undefined ? (
        <WarningBanner
          title={`${props.hdCount} images estão em alta resolução.`}
          subTitle="Isso deixará o envio da vistoria mais lento."
          onClose={props.onWarningClose}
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
      {props.uploading ? (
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
