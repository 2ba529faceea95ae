/*
 * Shows one item for evaluation: its grade, details, description lists with the quantity, and
 * photos. The item is looked up in the store by the id from the route, and what the user changes
 * is dispatched as an action, so the sections are redrawn from the store. Local state holds just
 * which modal is open and which description list it shows. Editing an entry leaves for the
 * 'DetailEdit' route, which is given callbacks to announce a deletion and to reopen the modal the
 * edit began in.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { trackEvent, TrackEventTypes } from '../../core/analytics';
import { lookupText } from '../../core/i18n/lookupText';
import {
  addItemDescription,
  addItemDetail,
  getSuggestionsDescriptionsForItemById,
  getSuggestionsForItemById,
  ItemSelectors,
  removeItemDescription,
  removeItemDetail,
  type RootState,
} from '../../core/store';
import { ButtonDefault, ShadowCard } from '../../shell/kit';
import { Colors, Sizes } from '../../shell/theme';
import {
  AttachmentsCard,
  DeletionNoticePopUp,
  DetailsCard,
  ownerDetailAttributes,
  suggestionAttributes,
  useCameraButton,
  useDeletionNotice,
} from '../analysis';
import { EvaluationCard } from '../common/evaluation';
import {
  DetailTypes,
  SuggestionModalTypes,
  type DescriptionKey,
  type DetailAttributes,
  type DetailEditParams,
} from '../detailEdit/detailTypes';
import { DetailsModal, type SuggestionEntry } from '../suggestionPicker';
import { DescriptionsButton } from './DescriptionsButton';
import { DescriptionsModal } from './DescriptionsModal';
import { descriptionEntry } from './detailEntries';
import { QuantityField } from './QuantityField';
import { DESCRIPTION_KEYS, filledSections } from './sections';
import { useItemPhotos, type PhotoNavigation } from './useItemPhotos';
import { useItemUpdate } from './useItemUpdate';

export interface ItemAnalysisParams {
  readonly idItem: string;
}

export interface ItemAnalysisScreenProps {
  navigation: PhotoNavigation;
  route: { readonly params: ItemAnalysisParams };
}

const filled = (yes: boolean) => ({ backgroundColor: yes ? Colors.primary : Colors.white });

// Blank texts are never handed to the flows, which would store them as they are.
const present = (text: string) => text.trim() !== '';

/**
 * The name is part of the test id and also decides the overlap: 'evaluation' has no section above
 * it and so isn't pulled up.
 */
interface SectionProps {
  name: string;
  isFilled: boolean;
  children: ReactNode;
}

function Section({ name, isFilled, children }: SectionProps) {
  // Each section laps one point over the one above, so no seam shows between two filled ones.
  return (
    <View
      testID={`section-${name}`}
      style={[styles.section, name !== 'evaluation' && styles.lapped, filled(isFilled)]}
    >
      {children}
    </View>
  );
}

export function ItemAnalysisScreen({ navigation, route }: ItemAnalysisScreenProps) {
  const { idItem } = route.params;
  const dispatch = useDispatch();
  const item = useSelector((state: RootState) => ItemSelectors.getItemById(state, idItem));
  const images = useSelector((state: RootState) => ItemSelectors.getImagesWithPathByItemId(state, idItem));
  const suggestions = useSelector((state: RootState) => getSuggestionsForItemById(state, idItem));
  const descriptions = useSelector((state: RootState) =>
    getSuggestionsDescriptionsForItemById(state, idItem),
  );
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [descriptionsOpen, setDescriptionsOpen] = useState(false);
  // Stays undefined until a description button is pressed, so no DescriptionsModal is mounted
  // before that. Closing the modal leaves the list in place, which lets onEndEdit reopen the same
  // one.
  const [currentList, setCurrentList] = useState<DescriptionKey | undefined>(undefined);
  const notice = useDeletionNotice();
  const update = useItemUpdate(item);
  const photos = useItemPhotos(idItem, navigation);
  const takePhotos = useCameraButton(navigation, photos.camera);

  // The hooks all stand above this return because React needs them called in the same order on
  // each render. Below it the item is known to exist, so the handlers use it without further
  // checks.
  if (item === undefined) return <View style={styles.screen} />;

  const key = item.identificador_item_app;
  // With a grade, one detail, no photo and 'cores' still empty, evaluation and details count as
  // filled while descriptions and photos don't.
  const sections = filledSections(item, images.length);

  // Sends just the changed field; useItemUpdate merges in a quantity asked for earlier, so grading
  // right after leaving the quantity field doesn't undo it.
  const evaluate = (label: string) => {
    trackEvent(TrackEventTypes.ITEM_EVALUATION, { value: label });
    update({ avaliacao: label });
  };
  // Runs each time the quantity field loses focus, so an unchanged number is tracked and saved
  // again. An emptied field arrives here as 1.
  const leaveQuantity = (quantity: number) => {
    trackEvent(TrackEventTypes.ITEM_EVALUATION, { value: quantity });
    update({ quantidade: quantity });
  };

  // The check trims but the dispatch doesn't: '  ' is dropped, while ' risco ' goes out with its
  // spaces.
  const addDetail = (text: string) => {
    if (present(text)) dispatch(addItemDetail(key, text));
  };
  const removeDetail = (detail: string) => void dispatch(removeItemDetail(key, detail));
  const addDescription = (list: DescriptionKey, text: string) => {
    if (present(text)) dispatch(addItemDescription(key, list, text));
  };
  const removeDescription = (list: DescriptionKey, value: string) =>
    void dispatch(removeItemDescription(key, list, value));

  // Reopens the modal the edit was started from, as both were closed on leaving: AddDetails brings
  // back the details picker, Other the description list. Any other type, or undefined, leaves both
  // closed.
  const onEndEdit = (detailType: SuggestionModalTypes | undefined) => {
    if (detailType === SuggestionModalTypes.AddDetails) setDetailsOpen(true);
    else if (detailType === SuggestionModalTypes.Other) setDescriptionsOpen(true);
  };
  // Closes both modals before navigating, so neither is left open over the edit route.
  const edit = (detailAttributes: DetailAttributes) => {
    setDetailsOpen(false);
    setDescriptionsOpen(false);
    const params: DetailEditParams = { detailAttributes, onGoBack: notice.announce, onEndEdit };
    navigation.navigate('DetailEdit', params);
  };
  // Curried so that the place of the press is fixed when drawing: the card passes Detail, the
  // modal AddDetails, and the returned handler then receives the detail itself.
  const editDetail = (type: SuggestionModalTypes) => (detail: string) =>
    edit(ownerDetailAttributes(DetailTypes.detail, item, detail, type));
  const editSuggestion = (type: SuggestionModalTypes) => (label: string, id: string) =>
    edit(suggestionAttributes(item, label, id, type));

  // Both states are set in one press, so the modal opens on the right list. It is keyed by the
  // list: going from 'materiais' to 'cores' mounts a new one, and no state held inside it carries
  // over.
  const openList = (list: DescriptionKey) => {
    setCurrentList(list);
    setDescriptionsOpen(true);
  };

  return (
    <View style={styles.screen}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <Section name="evaluation" isFilled={sections.evaluation}>
          <View style={styles.band} />
          <EvaluationCard
            title={item.nome}
            subtitle={lookupText('whats_is_the_evaluation_of_this_item')}
            value={item.avaliacao}
            onUpdateEvaluation={evaluate}
          />
        </Section>
        <Section name="details" isFilled={sections.details}>
          <DetailsCard
            noun={item.nome}
            details={item.detalhes}
            suggestions={suggestions}
            onOpenPicker={() => setDetailsOpen(true)}
            onDetailClick={removeDetail}
            onDetailLongPress={editDetail(SuggestionModalTypes.Detail)}
            onSuggestionClick={(suggestion: SuggestionEntry) => addDetail(suggestion.description)}
            onSuggestionLongPress={editSuggestion(SuggestionModalTypes.Suggestion)}
          />
        </Section>
        <Section name="descriptions" isFilled={sections.descriptions}>
          <ShadowCard style={styles.card}>
            {DESCRIPTION_KEYS.map((list) => (
              <DescriptionsButton
                key={list}
                label={list}
                descriptions={item[list]}
                onPress={() => openList(list)}
                style={styles.field}
              />
            ))}
            <QuantityField stored={item.quantidade} onLeave={leaveQuantity} />
          </ShadowCard>
        </Section>
        <Section name="photos" isFilled={sections.photos}>
          <AttachmentsCard images={images} onPress={takePhotos} onPressThumbnail={photos.openPhotos} />
          <ButtonDefault
            style={[styles.continue, { backgroundColor: sections.photos ? Colors.success : Colors.primary }]}
            onPress={() => navigation.goBack()}
          >
            {lookupText('continue')}
          </ButtonDefault>
        </Section>
      </ScrollView>
      <DetailsModal
        isVisible={detailsOpen}
        noun={item.nome}
        selectedDetails={item.detalhes}
        suggestions={suggestions}
        onSelect={(suggestion) => addDetail(suggestion.description)}
        addNewSuggestionAndDetail={addDetail}
        onPressSelectedDetail={removeDetail}
        onLongPressSelectedDetail={editDetail(SuggestionModalTypes.AddDetails)}
        onSuggestionLongPress={editSuggestion(SuggestionModalTypes.AddDetails)}
        onRequestClose={() => setDetailsOpen(false)}
      />
      {currentList !== undefined && (
        <DescriptionsModal
          key={currentList}
          isVisible={descriptionsOpen}
          descriptionKey={currentList}
          descriptionName={currentList}
          descriptions={descriptions}
          selectedDescriptions={item}
          onSelect={addDescription}
          onPressSelectedDescription={removeDescription}
          onLongPressSelectedDetail={(list, value) => edit(descriptionEntry(item, list, value))}
          onSuggestionLongPress={editSuggestion(SuggestionModalTypes.Other)}
          onRequestClose={() => setDescriptionsOpen(false)}
        />
      )}
      <DeletionNoticePopUp notice={notice} style={styles.notice} />
    </View>
  );
}

/**
 * The band starts 30 points above its section and is 80 high, so it reaches 50 points down behind
 * the evaluation card. The notice sits at 80% of the screen's height, 640 on a screen 800 high,
 * and being absolute it takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  lapped: { marginTop: -1 },
  band: {
    position: 'absolute',
    top: -30,
    left: 0,
    width: Sizes.screen.width,
    height: 80,
    backgroundColor: Colors.primary,
  },
  card: { padding: 12 },
  field: { marginBottom: 20 },
  continue: { marginTop: 40, marginBottom: 20 },
  notice: {
    position: 'absolute',
    top: Sizes.screen.height * 0.8,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
