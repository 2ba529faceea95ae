/*
 * Shows the survey submissions of the app in two tabs, one for those not yet sent and one for
 * those sent, with the progress banners laid over the list. The chosen tab is local state, while
 * the export id, flag and percentage come from the store and feed both the export guard and the
 * banners. The guard's id goes on to the sent list. Closing the export banner runs back through
 * the guard and then into the store.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { endDownload } from '../../core/store/downloadImages/actions';
import { VistoriaSelectors } from '../../core/store/vistoria/selectors';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { NotSentList } from './submissions/NotSentList';
import { getExporting, getExportId, getExportPercentage } from './submissions/selectors';
import { SentList } from './submissions/SentList';
import { SubmissionBanners } from './submissions/SubmissionBanners';
import { SubmissionTabs, type SubmissionTab } from './submissions/SubmissionTabs';
import { useExportGuard } from './submissions/useSendState';

/** What the screen needs of its navigator. */
export interface SubmissionsNavigation {
  navigate(route: 'Vistoria', params: { idVistoria: string }): void;
}

export interface SubmissionsScreenProps {
  navigation: SubmissionsNavigation;
}

export function SubmissionsScreen({ navigation }: SubmissionsScreenProps) {
  const dispatch = useDispatch();
  const [index, setIndex] = useState(0);
  const exportId = useSelector(getExportId);
  const exporting = useSelector(getExporting);
  const exportPercentage = useSelector(getExportPercentage);
  // The selector is built for one survey, so the export id has to be read first; when the id
  // changes, the next render reads the total of the other survey.
  const totalImages = useSelector(VistoriaSelectors.getVistoriaTotalImagesOf(exportId));

  const exportGuard = useExportGuard({ id: exportId, exporting, percentage: exportPercentage });
  // Keeps the same function between renders for as long as `navigation` stays the same.
  const openInspection = useCallback(
    (idVistoria: string) => navigation.navigate('Vistoria', { idVistoria }),
    [navigation],
  );

  // The order matters: `index` is a position in this array, and both the `shown` flag below and
  // the subtitle count on "sent" being at position 1. A tab put in front of it would need both
  // comparisons changed.
  const tabs: SubmissionTab[] = [
    {
      key: 'notSent',
      title: lookupText('Not_sended'),
      glyph: 'not-submitted',
      focused: Colors.danger,
      holder: Colors.dangerComplementary,
      content: <NotSentList onOpenInspection={openInspection} />,
    },
    {
      key: 'sent',
      title: lookupText('sent'),
      glyph: 'submitted',
      focused: Colors.success,
      holder: Colors.successComplementary,
      content: <SentList exportingId={exportGuard.guardedId} shown={index === 1} />,
    },
  ];
  const subtitle = index === 0 ? lookupText('ready_for_send') : lookupText('sent');

  return (
    <View style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.titleBlock}>
          <Text accessibilityRole="header" style={styles.title}>
            {lookupText('vistorias_label')}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <SubmissionTabs tabs={tabs} index={index} onIndexChange={setIndex} />
      </ScrollView>
      <SubmissionBanners
        exporting={exporting}
        exportPercentage={exportPercentage}
        totalImages={totalImages}
        onExportClose={() => {
          // The guard is told first, while its values are still those of the render that drew the
          // banner; the dispatch then ends the download in the store.
          exportGuard.onBannerClose();
          dispatch(endDownload());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  content: { padding: 20, paddingBottom: 200 },
  titleBlock: { marginBottom: 20 },
  title: { ...Fonts['heading-medium-1'], color: Colors.darkest },
  subtitle: { ...Fonts['heading-medium-2'], color: Colors.darkest, fontWeight: 'bold' },
});
