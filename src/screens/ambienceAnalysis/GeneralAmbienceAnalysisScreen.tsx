/*
 * Shows one room under evaluation and turns what the user does there into store actions and route
 * changes. The route gives only the room's key; the room, its images and its suggestions are
 * selected with it, while the items come as a whole list that is narrowed down for the ring.
 * Changes are dispatched rather than kept locally, so a new grade or detail appears once the store
 * holds it. The details card and the picker share the same add, remove and edit handlers. Until
 * the room is found, only the header, a disabled continue button and the deletion notice are
 * rendered.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { trackEvent, TrackEventTypes } from '../../core/analytics';
import { lookupText } from '../../core/i18n/lookupText';
import {
  addAmbienceDetail,
  getAmbienteSelector,
  getAmbientes,
  getCurrentVistoriaId,
  getImagesWithPathByAmbienceIdSelector,
  getSuggestionsForAmbienceId,
  ItemSelectors,
  removeAmbienceDetail,
  updateAmbiente,
} from '../../core/store';
import { useShellEnvironment } from '../../shell/environment';
import { ButtonDefault } from '../../shell/kit';
import { Colors, Spacing } from '../../shell/theme';
import {
  AttachmentsCard,
  DeletionNoticePopUp,
  DetailsCard,
  finishedItemsShare,
  HouseRing,
  ownerDetailAttributes,
  photoRoutes,
  suggestionAttributes,
  useCameraButton,
  useDeletionNotice,
} from '../analysis';
import type { ItemEntry } from '../ambiences/records';
import {
  EvaluationCard,
  FitScrollView,
  getColor,
  getColorComplementary,
  getType,
} from '../common/evaluation';
import { DetailTypes, SuggestionModalTypes, type DetailEditParams } from '../detailEdit/detailTypes';
import { openRoute } from '../routes/openRoute';
import { DetailsModal, type SuggestionEntry } from '../suggestionPicker';
import { roomPhotoGridParams } from './roomPhotos';

export interface GeneralAmbienceAnalysisParams {
  readonly ambienceId: string;
  /**
   * Written by `evaluate` after a grading. The screen's own band takes its colour from the stored
   * grade, not from this parameter.
   */
  readonly headerColor?: string;
}

/**
 * The part of the navigator the screen relies on, including what it hands on to the photo routes,
 * the camera button and `openRoute`.
 */
export interface GeneralAmbienceAnalysisNavigation {
  navigate(route: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
  setParams(params: { headerColor: string }): void;
}

export interface GeneralAmbienceAnalysisScreenProps {
  navigation: GeneralAmbienceAnalysisNavigation;
  route: { readonly params: GeneralAmbienceAnalysisParams };
}

const ROOM_QUESTION = 'Qual a avaliação desse ambiente ?';
/**
 * Shared fallbacks: an absent list gives the same array on each render, so props and memo inputs
 * don't change for nothing.
 */
const NO_ITEMS: readonly ItemEntry[] = [];
const NO_DETAILS: readonly string[] = [];

// A detail of blanks only is never handed to the flows: it would only come back as an error.
const isText = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The ring's fill: the share of the room's listed items that the items list shows as finished. */
export function roomFill(
  room: { readonly itens?: readonly ItemEntry[] } | undefined,
  listed: readonly ItemEntry[],
) {
  // Membership comes from the room, but the item data that is measured comes from `listed`. With
  // room items i1, i2, i3 and listed i1, i3, i9, the share is taken over i1 and i3: i9 belongs
  // elsewhere and i2 is not counted at all. An undefined room gives an empty set, so the share is
  // that of an empty list.
  const keys = new Set((room?.itens ?? NO_ITEMS).map((each) => each.identificador_item_app));
  return finishedItemsShare(listed.filter((each) => keys.has(each.identificador_item_app)));
}

export function GeneralAmbienceAnalysisScreen({ navigation, route }: GeneralAmbienceAnalysisScreenProps) {
  const { ambienceId } = route.params;
  const dispatch = useDispatch();
  const room = useSelector(getAmbienteSelector(ambienceId));
  const images = useSelector(getImagesWithPathByAmbienceIdSelector(ambienceId));
  const listed = useSelector(ItemSelectors.getItems);
  const suggestions = useSelector(getSuggestionsForAmbienceId(ambienceId));
  const currentVistoria = useSelector(getCurrentVistoriaId);
  const { height } = useWindowDimensions();
  const { platformOS } = useShellEnvironment();
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const notice = useDeletionNotice();

  // Asks for the rooms again on mounting and whenever the current survey changes; with no current
  // survey there is nothing to ask for.
  useEffect(() => {
    if (currentVistoria) dispatch(getAmbientes(currentVistoria));
  }, [dispatch, currentVistoria]);

  const kind = getType(room?.avaliacao);
  const color = getColor(kind);
  // Opening the details or the picker also renders the screen, and the item filtering need not run
  // again for that.
  const fill = useMemo(() => roomFill(room, listed), [room, listed]);
  // An undefined room, a missing grade and an empty one all count as ungraded, which keeps the
  // continue button disabled.
  const graded = (room?.avaliacao ?? '') !== '';
  const noun = room?.nome;
  const details = room?.detalhes ?? NO_DETAILS;

  // The whole room is sent with only `avaliacao` replaced, so its other fields must be carried
  // along by the spread. The header colour is worked out from the new label because `color` still
  // belongs to the grade of the current render.
  const evaluate = (label: string) => {
    if (!room) return;
    trackEvent(TrackEventTypes.AMBIENCE_EVALUATION, { type: label });
    dispatch(updateAmbiente({ ...room, avaliacao: label }));
    navigation.setParams({ headerColor: getColor(getType(label)) });
  };

  // Trimming is used only for the test: " ok " is sent with its spaces, while "   " and undefined
  // send nothing.
  const addDetail = (text: string | undefined) => {
    if (room && isText(text)) dispatch(addAmbienceDetail(room.identificador_item_app, text));
  };
  const removeDetail = (detail: string) => {
    if (room) dispatch(removeAmbienceDetail(room.identificador_item_app, detail));
  };

  // Reopens the picker only for an edit that began there. A long press in the picker passes
  // `AddDetails`, so a call with that type brings it back; one from the card passes `Detail` or
  // `Suggestion`, and the picker stays closed. The empty dependency list is enough because a state
  // setter never changes.
  const onEndEdit = useCallback((detailType: SuggestionModalTypes | undefined) => {
    if (detailType === SuggestionModalTypes.AddDetails) setPickerOpen(true);
  }, []);
  // The picker is closed before navigating so that it does not stay open over the edit route. Both
  // callbacks travel as route parameters, which is how the edit route can report back to this
  // screen.
  const openEditing = (detailAttributes: DetailEditParams['detailAttributes']) => {
    setPickerOpen(false);
    navigation.navigate('DetailEdit', { detailAttributes, onGoBack: notice.announce, onEndEdit });
  };
  const editDetail = (detail: string, from: SuggestionModalTypes) => {
    if (room) openEditing(ownerDetailAttributes(DetailTypes.ambience, room, detail, from));
  };
  const editSuggestion = (label: string, id: string, from: SuggestionModalTypes) => {
    if (room) openEditing(suggestionAttributes(room, label, id, from));
  };

  // The memo keeps one set of photo routes for as long as the room, dispatch and navigation stay
  // the same. The last argument is the way back: it opens this screen's route by name.
  const photos = useMemo(
    () =>
      photoRoutes(roomPhotoGridParams(dispatch, ambienceId), navigation, () =>
        openRoute(navigation, 'GeneralAmbienceAnalysis'),
      ),
    [dispatch, ambienceId, navigation],
  );
  const takePhotos = useCameraButton(navigation, photos.camera);

  // Repeats the button's `disabled` condition, so an ungraded room neither records the end event
  // nor leaves the screen.
  const goOn = () => {
    if (!graded) return;
    trackEvent(TrackEventTypes.AMBIENCE_END, { ambience: room });
    openRoute(navigation, 'AmbiencesList');
  };

  // The heights are shares of the window and overlap on purpose. At a height of 800 the band
  // reaches down to 264, the sub-header is 200 high (192 on iOS), and the body is pulled up by 72,
  // so it starts at 128 (120 on iOS) with the band's colour still behind its first card.
  return (
    <View style={styles.screen}>
      <FitScrollView maxHeight={height - 95}>
        <View style={[styles.band, { height: height * 0.33, backgroundColor: color }]} />
        <View
          testID="room-sub-header"
          style={[
            styles.subHeader,
            { height: height * (platformOS === 'ios' ? 0.24 : 0.25), backgroundColor: color },
          ]}
        >
          <HouseRing color={color} trackColor={getColorComplementary(kind)} fill={fill} />
        </View>
        <View style={[styles.body, { marginTop: -height * 0.09 }]}>
          {room && (
            <EvaluationCard
              title={room.nome}
              subtitle={ROOM_QUESTION}
              value={room.avaliacao}
              onUpdateEvaluation={evaluate}
              showAddDetail
              onPressAddDetail={() => setDetailsOpen((open) => !open)}
              isDetailVisible={detailsOpen}
            />
          )}
          {room && detailsOpen && (
            <>
              <View style={styles.details}>
                <DetailsCard
                  noun={room.nome}
                  details={details}
                  suggestions={suggestions}
                  onOpenPicker={() => setPickerOpen(true)}
                  onDetailClick={removeDetail}
                  onDetailLongPress={(detail) => editDetail(detail, SuggestionModalTypes.Detail)}
                  onSuggestionClick={(suggestion: SuggestionEntry) => addDetail(suggestion.description)}
                  onSuggestionLongPress={(label, id) =>
                    editSuggestion(label, id, SuggestionModalTypes.Suggestion)
                  }
                />
              </View>
              <View style={styles.attachments}>
                <AttachmentsCard images={images} onPress={takePhotos} onPressThumbnail={photos.openPhotos} />
              </View>
            </>
          )}
          <ButtonDefault
            disabled={!graded}
            onPress={goOn}
            style={[styles.continue, { backgroundColor: graded ? Colors.success : Colors.dark }]}
          >
            {lookupText('continue')}
          </ButtonDefault>
        </View>
      </FitScrollView>
      {room && (
        <DetailsModal
          noun={noun}
          selectedDetails={details}
          suggestions={suggestions}
          isVisible={pickerOpen}
          onSelect={(suggestion) => addDetail(suggestion.description)}
          addNewSuggestionAndDetail={addDetail}
          onPressSelectedDetail={removeDetail}
          onLongPressSelectedDetail={(detail) => editDetail(detail, SuggestionModalTypes.AddDetails)}
          onSuggestionLongPress={(label, id) => editSuggestion(label, id, SuggestionModalTypes.AddDetails)}
          onRequestClose={() => setPickerOpen(false)}
        />
      )}
      <DeletionNoticePopUp notice={notice} style={styles.notice} />
    </View>
  );
}

/**
 * `band` and `notice` are absolute and take no room in the layout. The band comes first among its
 * siblings, so the ring and the cards are drawn over it; the notice is raised by its `zIndex`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  subHeader: { alignItems: 'center', paddingTop: Spacing['spacing-stack-xxxs'] },
  body: {
    paddingHorizontal: Spacing['spacing-stack-xxs'],
    paddingBottom: Spacing['spacing-stack-s'],
  },
  details: { marginTop: Spacing['spacing-stack-xxs'] },
  attachments: { marginTop: Spacing['spacing-stack-xxs'] },
  continue: { marginTop: Spacing['spacing-stack-s'] },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center', zIndex: 10 },
});
