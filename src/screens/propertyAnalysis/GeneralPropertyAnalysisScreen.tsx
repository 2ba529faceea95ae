/*
 * Shows and edits the property-level evaluation of the current inspection, together with the photo
 * download and the finish button. What it displays comes from the Redux store through selectors,
 * and edits go back as dispatched actions, so a change appears once the store has it; two local
 * flags track whether the details section and the picker are open. Editing a detail or suggestion
 * leaves for the DetailEdit route with callbacks that bring back the deletion notice and, for
 * edits begun in the picker, the picker. Finishing is left to useFinishing, which needs the
 * inspection id and its photo count.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import {
  addImovelDetail,
  downloadImagesSurvey,
  endDownload,
  getCurrentVistoriaId,
  getCurrentVistoriaTotalImages,
  getImovel,
  getSuggestionsForImovel,
  getVistoriaTotalImages,
  ItemSelectors,
  removeImovelDetail,
  updateImovel,
  type RootState,
} from '../../core/store';
import { DownloadProgressBanner } from '../../shell/home/banners';
import { ButtonDefault } from '../../shell/kit';
import { Colors, Sizes, Spacing } from '../../shell/theme';
import {
  DeletionNoticePopUp,
  DetailsCard,
  finishedItemsShare,
  HouseRing,
  useDeletionNotice,
} from '../analysis';
import {
  EvaluationCard,
  FitScrollView,
  getColor,
  getColorComplementary,
  getType,
} from '../common/evaluation';
import {
  SuggestionModalTypes,
  type DetailAttributes,
  type DetailEditParams,
} from '../detailEdit/detailTypes';
import { DetailsModal, type SuggestionEntry } from '../suggestionPicker';
import { propertyDetailAttributes, propertySuggestionAttributes } from './detailEditing';
import { openSubmissions, useFinishing, type NavigationDispatch } from './finishing';

/**
 * The part of navigation the screen needs. The inherited dispatch is there for openSubmissions,
 * which sends a stack action, and setParams writes the header colour into this route's own params.
 */
export interface PropertyAnalysisNavigation extends NavigationDispatch {
  navigate(name: 'DetailEdit', params: DetailEditParams): void;
  setParams(params: { headerColor: string }): void;
}

export interface GeneralPropertyAnalysisScreenProps {
  navigation: PropertyAnalysisNavigation;
}

// Read once, as the window was when the app loaded.
const SCROLL_AFTER = Sizes.screen.height - 95;

/**
 * Returns the slice itself, not a new object, so useSelector sees the same reference until the
 * slice changes and causes no extra renders.
 */
const selectExport = (state: RootState) => state.downloadImages;

export function GeneralPropertyAnalysisScreen({ navigation }: GeneralPropertyAnalysisScreenProps) {
  const dispatch = useDispatch();
  const vistoriaId = useSelector(getCurrentVistoriaId);
  const imovel = useSelector(getImovel);
  const totalImages = useSelector(getCurrentVistoriaTotalImages);
  const items = useSelector(ItemSelectors.getItems);
  const suggestions = useSelector(getSuggestionsForImovel);
  const { downloadingImages, percentage } = useSelector(selectExport);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const notice = useDeletionNotice();
  const finish = useFinishing(vistoriaId, totalImages, () => openSubmissions(navigation));

  // The photo count is requested again whenever the inspection changes. It decides in useFinishing
  // between the success dialog and the notice about missing pictures, and it also fills the
  // download banner's subtitle.
  useEffect(() => {
    if (vistoriaId) dispatch(getVistoriaTotalImages(vistoriaId));
  }, [dispatch, vistoriaId]);

  const kind = getType(imovel?.avaliacao);
  const color = getColor(kind);
  // An empty rating counts as unrated just like a missing one, and the finish button stays
  // disabled for both.
  const rated = !!imovel?.avaliacao;
  const details = imovel?.detalhes ?? [];

  // Sends the whole property with only avaliacao replaced. The header colour is worked out from
  // label because kind still belongs to the render before this dispatch; using it would leave the
  // header one rating behind.
  const evaluate = (label: string) => {
    if (!imovel || !vistoriaId) return;
    dispatch(updateImovel({ ...imovel, avaliacao: label }, vistoriaId));
    navigation.setParams({ headerColor: getColor(getType(label)) });
  };

  // Typed text and picked suggestions both end here. The text is trimmed first, so "  Piso novo "
  // is added as "Piso novo" and a text of spaces alone adds nothing.
  const addDetail = (text: string) => {
    const detail = text.trim();
    if (!imovel || detail === '') return;
    dispatch(addImovelDetail(imovel.identificador, detail));
  };
  // Only the description is passed on; the added detail keeps no link to the suggestion's id.
  const addSuggestion = (suggestion: SuggestionEntry) => addDetail(suggestion.description);
  // Details are plain strings, so the text itself tells the store which one to remove.
  const removeDetail = (detail: string) => {
    if (imovel) dispatch(removeImovelDetail(imovel.identificador, detail));
  };

  const edit = (detailAttributes: DetailAttributes) => {
    setPickerOpen(false);
    navigation.navigate('DetailEdit', {
      detailAttributes,
      onGoBack: notice.announce,
      // The picker's long presses pass AddDetails, while the card's pass Detail or Suggestion. An
      // edit begun in the picker therefore returns to it, and one begun on the card leaves it
      // closed.
      onEndEdit: (detailType) => {
        if (detailType === SuggestionModalTypes.AddDetails) setPickerOpen(true);
      },
    });
  };
  // The outer call fixes where the press came from and the inner function is the actual handler.
  // It needs a loaded property, whose identifier becomes the itemId of the edit.
  const editDetail = (detailType: SuggestionModalTypes) => (detail: string) => {
    if (imovel) edit(propertyDetailAttributes(imovel.identificador, detail, detailType));
  };
  // No property check is needed, since a suggestion is addressed by its own id. Mind the order:
  // the press reports label then id, while propertySuggestionAttributes takes the id first.
  const editSuggestion = (detailType: SuggestionModalTypes) => (label: string, id: string) =>
    edit(propertySuggestionAttributes(id, label, detailType));

  return (
    <View style={styles.screen}>
      <FitScrollView maxHeight={SCROLL_AFTER}>
        <View style={[styles.band, { backgroundColor: color }]} testID="property-band">
          <HouseRing
            color={color}
            trackColor={getColorComplementary(kind)}
            fill={finishedItemsShare(items)}
          />
        </View>
        <View style={styles.body}>
          <EvaluationCard
            title={lookupText('property')}
            subtitle={lookupText('property_evaluation')}
            value={imovel?.avaliacao}
            onUpdateEvaluation={evaluate}
            showAddDetail
            isDetailVisible={detailsOpen}
            onPressAddDetail={() => setDetailsOpen((open) => !open)}
            showDownloadImages
            downloadingImages={downloadingImages}
            onPressIcon={() => {
              // The press only starts the download; the banner and its percentage follow from the
              // downloadImages slice.
              if (vistoriaId) dispatch(downloadImagesSurvey(vistoriaId));
            }}
          />
          {detailsOpen && (
            <View style={styles.details}>
              <DetailsCard
                glyphSize={16}
                details={details}
                suggestions={suggestions}
                onOpenPicker={() => setPickerOpen(true)}
                onDetailClick={removeDetail}
                onDetailLongPress={editDetail(SuggestionModalTypes.Detail)}
                onSuggestionClick={addSuggestion}
                onSuggestionLongPress={editSuggestion(SuggestionModalTypes.Suggestion)}
              />
            </View>
          )}
          {downloadingImages && (
            <View style={styles.banner}>
              <DownloadProgressBanner
                title="Baixando fotos..."
                subTitle={`${totalImages} fotos selecionadas`}
                percentage={percentage}
                onClose={() => dispatch(endDownload())}
              />
            </View>
          )}
          <View style={styles.spacer} />
          <ButtonDefault
            disabled={!rated}
            onPress={finish}
            style={{ backgroundColor: rated ? Colors.primary : Colors.dark }}
          >
            {lookupText('finish_survey')}
          </ButtonDefault>
        </View>
      </FitScrollView>
      <DetailsModal
        isVisible={pickerOpen}
        selectedDetails={details}
        suggestions={suggestions}
        onSelect={addSuggestion}
        onPressSelectedDetail={removeDetail}
        onLongPressSelectedDetail={editDetail(SuggestionModalTypes.AddDetails)}
        onSuggestionLongPress={editSuggestion(SuggestionModalTypes.AddDetails)}
        addNewSuggestionAndDetail={addDetail}
        onRequestClose={() => setPickerOpen(false)}
      />
      <DeletionNoticePopUp notice={notice} style={styles.notice} />
    </View>
  );
}

/**
 * The body's margin of -44 pulls it up over the band, whose bottom padding of 64 leaves 20 of
 * colour between the ring and the first card. The spacer takes up free height to push the finish
 * button down, and its minHeight keeps a gap when there is none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  band: { alignItems: 'center', paddingTop: Spacing['spacing-stack-xxs'], paddingBottom: 64 },
  body: {
    flex: 1,
    marginTop: -44,
    paddingHorizontal: Spacing['spacing-stack-xxs'],
    paddingBottom: Spacing['spacing-stack-s'],
  },
  details: { marginTop: Spacing['spacing-stack-xxxs'] },
  banner: { alignItems: 'center', marginTop: Spacing['spacing-stack-xxs'] },
  spacer: { flexGrow: 1, minHeight: Spacing['spacing-stack-s'] },
  notice: { position: 'absolute', left: 0, right: 0, bottom: Spacing['spacing-stack-s'] },
});
