/*
 * Shows a room's photos in a three-column grid, with tiles for adding more and a footer for
 * exporting or deleting the selected ones. Photos come from the store through the selector in the
 * route parameters, while additions and deletions go out through the route's callbacks, so the
 * grid changes once the store does. Selection is local state changed through `change`, which also
 * re-enables the footer after an export request. Gallery picks are registered with `hold` before
 * being handed over, so that photos still on their way count towards the limit.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import {
  downloadImages,
  endDownload,
  modalStackClear,
  modalStackPush,
  ModalTypes,
  type NewPhoto,
  type RootState,
} from '../../core/store';
import { DownloadProgressBanner } from '../../shell/home/banners';
import { LeftButtonType, ScreenHeader } from '../../shell/kit';
import { Colors, Fonts, Icon, Sizes } from '../../shell/theme';
import { DropDownService } from '../../shell/theme/dropdown';
import type { InspectionParamList } from '../routes';
import { useAttachmentsEnvironment } from './environment';
import { DownloadButton, TrashButton } from './FooterButtons';
import { asNewPhotos, fitToRoomLeft } from './galleryPick';
import { PhotoCell } from './PhotoCell';
import { GALLERY_PICK_LIMIT, PHOTO_LIMIT, photoSelectorOf, type DeletePhotos, type Photo } from './photos';
import { BROWSING, changeSelection, type SelectionChange } from './selection';
import { useHeldPicks } from './useHeldPicks';

export type InspectionAttachmentsScreenProps = NativeStackScreenProps<
  InspectionParamList,
  'InspectionAttachments'
>;

/**
 * `index` is the position among the photos, not among the cells: the first photo has index 0
 * although two tiles precede it.
 */
type Cell =
  | { key: string; kind: 'camera' | 'gallery' | 'empty' }
  | { key: string; kind: 'photo'; photo: Photo; index: number };

const COLUMNS = 3;
/**
 * Computed once when the module loads, so the cell size does not follow a later change of the
 * screen width.
 */
const CELL = Sizes.screen.width / COLUMNS;

function cellsOf(photos: readonly Photo[]): Cell[] {
  const cells: Cell[] = [
    { key: 'camera', kind: 'camera' },
    { key: 'gallery', kind: 'gallery' },
    ...photos.map((photo, index) => ({ key: photo.id, kind: 'photo' as const, photo, index })),
  ];
  // Fills up the last row. With 2 photos there are 4 cells, so `empty-4` and `empty-5` bring them
  // to 6; with 4 photos the 6 cells already fit. The growing length keeps the filler keys
  // distinct.
  while (cells.length % COLUMNS !== 0) cells.push({ key: `empty-${cells.length}`, kind: 'empty' });
  return cells;
}

function limitReached(message: 'images_limit_excedeed' | 'some_images_have_been_removed') {
  DropDownService.alert('error', lookupText('limit_excedeed'), lookupText(message));
}

export function InspectionAttachmentsScreen({ navigation, route }: InspectionAttachmentsScreenProps) {
  const { id, category, imageSelector, onPicture, onSelectImages, onDeleteImage } = route.params;
  // The selector is kept between renders while `imageSelector` stays the same, and the grid and
  // the held-pick count both read through it.
  const selectPhotos = useMemo(() => photoSelectorOf(imageSelector), [imageSelector]);
  const photos = useSelector(selectPhotos);
  const { downloadingImages, percentage } = useSelector((state: RootState) => state.downloadImages);
  const dispatch = useDispatch();
  const { gallery } = useAttachmentsEnvironment();
  const [selection, setSelection] = useState(BROWSING);
  const [exportAsked, setExportAsked] = useState(false);
  // A ref, because a second press must see the new value at once, before any render could deliver
  // it as state.
  const picking = useRef(false);
  const { heldCount, hold } = useHeldPicks(selectPhotos);

  // Any selection change also withdraws the pending export request. The functional update needs no
  // current selection from the closure, so `change` keeps one identity and does not retrigger the
  // effect that depends on it.
  const change = useCallback((next: SelectionChange) => {
    setExportAsked(false);
    setSelection((state) => changeSelection(state, next));
  }, []);

  const wasDownloading = useRef(downloadingImages);
  // Reacts to the end of a download, not to its absence: the ref holds the previous value, so a
  // first render without a download stops nothing. A screen opened during a download starts with
  // `true` and still notices the end.
  useEffect(() => {
    if (wasDownloading.current && !downloadingImages) change({ type: 'stop' });
    wasDownloading.current = downloadingImages;
  }, [downloadingImages, change]);

  // Matching against the current photos drops identifiers whose photo has since gone, so counts,
  // exports and deletions never include them. The result follows the grid's order, not the order
  // of the taps.
  const selectedPhotos = useMemo(
    () => photos.filter((photo) => selection.selected.includes(photo.id)),
    [photos, selection.selected],
  );

  // Counts held photos and not just stored ones: with 20 stored and 5 on their way, a limit of 25
  // is already reached. When it refuses, it has also shown the alert, so callers simply return.
  const withinLimit = () => {
    if (heldCount() < PHOTO_LIMIT) return true;
    limitReached('images_limit_excedeed');
    return false;
  };

  const openCamera = () => {
    if (!withinLimit()) return;
    // Reached from the camera's thumbnail: back to that camera rather than a second one.
    if (navigation.getState().routes.some((entry) => entry.name === 'Camera')) {
      // Pops everything above the existing camera. With `merge` and no new parameters, that camera
      // keeps the ones it was opened with.
      navigation.dispatch(StackActions.popTo('Camera', undefined, { merge: true }));
      return;
    }
    navigation.navigate('Camera', {
      imageSelector,
      onPicture,
      onSelectImages,
      onDeleteImage,
      onCancel: () => navigation.goBack(),
    });
  };

  const pickFromGallery = async () => {
    // One picker at a time: a second press would hand the same photos over twice.
    if (picking.current || !withinLimit()) return;
    const picker = gallery();
    if (!picker) return;
    // Set before the first `await` and cleared in `finally`, so a cancelled pick, an early return
    // or an error all allow the next press to open the picker.
    picking.current = true;
    try {
      const result = await picker.pick({ limit: GALLERY_PICK_LIMIT });
      if (!result || result.photos.length === 0) return;
      // The count is read again because photos may have arrived while the picker was open. With 23
      // held and 5 picked, 2 are kept and 3 dropped.
      const { kept, dropped } = fitToRoomLeft(result.photos, heldCount());
      // Dropped photos never reach `hold`, so their files have to be released here.
      dropped.forEach((photo) => picker.release(photo));
      if (dropped.length > 0) limitReached('some_images_have_been_removed');
      if (kept.length === 0) return;
      const handed = asNewPhotos(kept);
      // Registered before the callback runs, so the picks already count when the store starts to
      // change. The names tie each kept file to the photo handed over for it.
      hold(
        picker,
        kept,
        handed.map((photo) => photo.nativeName),
      );
      (onSelectImages as ((photos: NewPhoto[]) => void) | undefined)?.(handed);
    } catch (error) {
      reportError('error_pick_gallery_images', { error });
    } finally {
      picking.current = false;
    }
  };

  const openPhoto = (index: number) =>
    navigation.navigate('InspectionAttachmentsDetail', {
      id,
      imageSelector,
      category,
      onDeleteImage,
      item: index,
    });

  const askDelete = () => {
    // The names are taken now: the selection is emptied before the dialog answers.
    const names = selectedPhotos.map((photo) => photo.filename);
    // Belongs to this one dialog. The first confirmation deletes; a repeated one finds the flag
    // set and merely clears the modal stack.
    let answered = false;
    dispatch(
      modalStackPush({
        type: ModalTypes.MODAL_DELETE,
        modalProps: {
          isVisible: true,
          subtitle: lookupText(
            names.length === 1 ? 'picture_is_going_to_be_deleted' : 'pictures_are_going_to_be_deleted',
          ),
          onDelete: (stackDispatch) => {
            if (!answered) {
              answered = true;
              change({ type: 'stop' });
              (onDeleteImage as DeletePhotos | undefined)?.(names);
            }
            stackDispatch(modalStackClear());
          },
          onCancel: (stackDispatch) => stackDispatch(modalStackClear()),
        },
      }),
    );
  };

  const exportSelected = () => {
    // Covers the gap between the press and the store reporting a running download, in which a
    // second press would request the export again. The next selection change resets it, including
    // the stop when the download ends.
    setExportAsked(true);
    dispatch(downloadImages(selectedPhotos));
  };

  const actionsEnabled = selectedPhotos.length > 0 && !downloadingImages && !exportAsked;

  // After a long press, cancel sits on the left and "select all" on the right. Otherwise the left
  // button leaves the screen and the right one toggles selecting, so in that look going back and
  // cancelling are separate buttons.
  const header = selection.longPressLook ? (
    <ScreenHeader
      headerTitle={lookupText('your_attachments')}
      leftType={LeftButtonType.text}
      leftButtonLabel={lookupText('your_attachments_cancel')}
      onPressLeft={() => change({ type: 'stop' })}
      rightButtonLabel={lookupText('your_attachments_select_all')}
      onPressRight={() => change({ type: 'selectAll', ids: photos.map((photo) => photo.id) })}
    />
  ) : (
    <ScreenHeader
      headerTitle={lookupText('your_attachments')}
      onPressLeft={() => navigation.goBack()}
      rightButtonLabel={lookupText(
        selection.selecting ? 'your_attachments_cancel' : 'your_attachments_select',
      )}
      onPressRight={() => change({ type: selection.selecting ? 'stop' : 'start' })}
    />
  );

  // A tap on a photo depends on the mode: it toggles the photo while selecting and opens the
  // viewer at its index while browsing. The camera and gallery tiles act the same in both modes.
  const renderCell = ({ item: cell }: { item: Cell }) => {
    switch (cell.kind) {
      case 'camera':
        return (
          <Tile label="Câmera" onPress={openCamera}>
            <Icon name="camera" size={24} color={Colors.primary} />
          </Tile>
        );
      case 'gallery':
        return (
          <Tile label="Galeria" onPress={() => void pickFromGallery()}>
            <Icon name="gallery" size={24} color={Colors.primary} />
          </Tile>
        );
      case 'empty':
        return <View style={styles.cell} />;
      case 'photo':
        return (
          <PhotoCell
            photo={cell.photo}
            size={CELL}
            label={`Foto ${cell.index + 1}`}
            selected={selection.selected.includes(cell.photo.id)}
            onPress={() =>
              selection.selecting ? change({ type: 'toggle', id: cell.photo.id }) : openPhoto(cell.index)
            }
            onLongPress={() => change({ type: 'longPress', id: cell.photo.id })}
          />
        );
    }
  };

  // While selecting, this counts photos that still exist, so it can fall when a selected photo
  // disappears from the store.
  const count = selection.selecting ? selectedPhotos.length : photos.length;
  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        data={cellsOf(photos)}
        renderItem={renderCell}
        keyExtractor={(cell) => cell.key}
        numColumns={COLUMNS}
        style={styles.grid}
        ListFooterComponent={
          photos.length === 0 ? <Text style={styles.empty}>{lookupText('there_is_no_photos')}</Text> : null
        }
      />
      {downloadingImages && (
        <DownloadProgressBanner
          title="Baixando fotos.."
          subTitle={`${selectedPhotos.length} fotos selecionadas`}
          percentage={percentage}
          onClose={() => dispatch(endDownload())}
        />
      )}
      <View style={styles.footer}>
        <Text style={styles.count}>
          {`${count} ${lookupText(selection.selecting ? 'selected_pictures' : 'attached_pictures')}`}
        </Text>
        <View style={styles.buttons}>
          <DownloadButton disabled={!actionsEnabled} onPress={exportSelected} />
          <TrashButton disabled={!actionsEnabled} onPress={askDelete} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shares the photo cells' dimensions so that it lines up with them. The icon has no text, so
 * `label` supplies the accessible name.
 */
function Tile({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.cell, styles.tile]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The footer buttons are positioned absolutely so that they take no part in its layout and the
 * count stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  grid: { flex: 1 },
  cell: { width: CELL, height: CELL },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: Colors.light,
    backgroundColor: Colors.white,
  },
  empty: { ...Fonts['body-1'], color: Colors.medium, textAlign: 'center', marginTop: 60 },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.light,
  },
  count: { ...Fonts['body-2'], color: Colors.darkest },
  buttons: { position: 'absolute', right: 15, flexDirection: 'row', gap: 10 },
});
