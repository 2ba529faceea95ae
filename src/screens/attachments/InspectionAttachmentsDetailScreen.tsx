/*
 * Shows photos one at a time in a pager, with a header button to edit and a footer button to
 * delete. List and index live together in one state value, which paging and deleting update, so
 * the index can be kept within the list it belongs to. A delete goes through a confirmation
 * dialog, then to the route's `onDeleteImage`, and last to the viewer's own list. Deleting the
 * only photo leaves the screen instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, modalStackPush, ModalTypes, type RootState } from '../../core/store';
import { ScreenHeader } from '../../shell/kit';
import { Colors, Sizes } from '../../shell/theme';
import type { InspectionParamList } from '../routes';
import { TrashButton } from './FooterButtons';
import { PhotoPager } from './PhotoPager';
import { photoSelectorOf, type DeletePhotos, type Photo } from './photos';

export type InspectionAttachmentsDetailScreenProps = NativeStackScreenProps<
  InspectionParamList,
  'InspectionAttachmentsDetail'
>;

interface Shown {
  readonly list: readonly Photo[];
  readonly index: number;
}

function clampIndex(index: number, length: number): number {
  // A non-integer index counts as 0. For an empty list the upper bound is -1, and the outer max
  // brings it back to 0.
  return Math.max(0, Math.min(Number.isInteger(index) ? index : 0, length - 1));
}

/** The list without `fileName`, and the photo to show then. */
export function afterDeleting(shown: Shown, fileName: string): Shown {
  const at = shown.list.findIndex((photo) => photo.filename === fileName);
  // An unknown name returns the same object, so React sees no change of state.
  if (at < 0) return shown;
  const list = shown.list.filter((_, each) => each !== at);
  // A photo removed before the shown one shifts it down by one. Otherwise the index stays and so
  // points at the next photo, or at the new last one: index 2 of three becomes min(2, 1) = 1.
  const index = at < shown.index ? shown.index - 1 : Math.min(shown.index, list.length - 1);
  // Removing the only photo gives min(0, -1) = -1, which is raised to 0.
  return { list, index: Math.max(index, 0) };
}

export function InspectionAttachmentsDetailScreen({
  navigation,
  route,
}: InspectionAttachmentsDetailScreenProps) {
  const { imageSelector, onDeleteImage, category, item } = route.params;
  // `useStore` gives access without subscribing; `useSelector` would render the viewer again as
  // the store changes.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // The viewer keeps the list it opened with; later changes of the store do not reach it.
  const [shown, setShown] = useState<Shown>(() => {
    const list = photoSelectorOf(imageSelector)(store.getState());
    return { list, index: clampIndex(item, list.length) };
  });
  // Undefined when the list is empty; the edit and delete handlers both check for it.
  const photo = shown.list[shown.index];

  // Only the index changes, on top of the latest state, so a page settling after a delete does not
  // bring the old list back.
  const settle = useCallback((index: number) => setShown((state) => ({ ...state, index })), []);

  const deleteShown = (fileName: string) => {
    (onDeleteImage as DeletePhotos | undefined)?.(fileName);
    // The list cannot change while its dialog is open.
    if (shown.list.length <= 1) {
      navigation.goBack();
      return;
    }
    setShown((state) => afterDeleting(state, fileName));
  };

  const askDelete = () => {
    // The trash button is disabled without a photo too; the check also narrows the type for the
    // lines below.
    if (!photo) return;
    // Bound to the photo shown now, and answered once: a second "Excluir" must not take the next one.
    const fileName = photo.filename;
    // Belongs to this one dialog: the next press of the trash button starts with a fresh flag.
    let answered = false;
    dispatch(
      modalStackPush({
        type: ModalTypes.MODAL_DELETE,
        modalProps: {
          isVisible: true,
          subtitle: lookupText('picture_is_going_to_be_deleted'),
          onDelete: (stackDispatch) => {
            if (!answered) {
              answered = true;
              deleteShown(fileName);
            }
            // Runs on a repeated answer too, so the dialog closes even when nothing more is
            // deleted.
            stackDispatch(modalStackClear());
          },
          onCancel: (stackDispatch) => stackDispatch(modalStackClear()),
        },
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        headerTitle={lookupText('your_attachments')}
        onPressLeft={() => navigation.goBack()}
        rightButtonLabel={lookupText('your_attachments_edit')}
        onPressRight={() => {
          if (photo) navigation.navigate('InspectionAttachmentsEdit', { image: photo, category });
        }}
      />
      <PhotoPager photos={shown.list} index={shown.index} width={Sizes.screen.width} onSettle={settle} />
      <View style={styles.footer}>
        <TrashButton onPress={askDelete} disabled={!photo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
});
