/*
 * Lets the user turn one photo in quarter steps and saves the result as a new JPEG in place of the
 * old file. Turning only rotates the preview; the image file is read once, on save, with the total
 * angle. A save then runs in a fixed order: rotate, update the store, show the alert, return to
 * the grid. A failed rotation stops it before the store is touched and leaves the screen ready for
 * another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import { ImageFormat } from '../../core/images/ImageFormat';
import { modalStackPush, updateAmbienceImage, updateItemImage, type NewPhoto } from '../../core/store';
import { imageSourceType } from '../../data/enums';
import { RotationIcon, ScreenHeader } from '../../shell/kit';
import { Colors, Sizes } from '../../shell/theme';
import { DropDownService } from '../../shell/theme/dropdown';
import { processingErrorDialog } from '../camera/processingErrorDialog';
import type { InspectionParamList } from '../routes';
import { useAttachmentsEnvironment } from './environment';
import { PhotoImage } from './PhotoImage';
import type { Photo } from './photos';
import { nextAngle } from './turn';

export type InspectionAttachmentsEditScreenProps = NativeStackScreenProps<
  InspectionParamList,
  'InspectionAttachmentsEdit'
>;

const BACK_TO_GRID_MS = 100;

export function InspectionAttachmentsEditScreen({ navigation, route }: InspectionAttachmentsEditScreenProps) {
  const image = route.params.image as Photo;
  const { category } = route.params;
  const { imageManipulator } = useAttachmentsEnvironment();
  const dispatch = useDispatch();
  const [angle, setAngle] = useState(0);
  // Kept apart from the angle because four turns bring it back to 0, and that must still count as
  // a change to save.
  const [turned, setTurned] = useState(false);
  // A ref changes at once, while state would wait for the next render and let a second quick press
  // through.
  const saving = useRef(false);
  const mounted = useRef(true);
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(leaving.current);
    };
  }, []);

  const turn = () => {
    // Passed as an updater function, so quick presses add up: two presses before a render give
    // 180, not 90.
    setAngle(nextAngle);
    setTurned(true);
  };

  const save = async () => {
    // Presses while a save runs are ignored: each would write another copy of the photo.
    if (!turned || saving.current) return;
    saving.current = true;
    let path: string;
    try {
      // Works from the unturned file with the angle at the time of the press; turns made while it
      // runs change the preview but not this copy.
      path = await imageManipulator().rotate(image.local_path, angle, ImageFormat.JPEG);
    } catch (error) {
      // Cleared on failure only. After a success it stays set, which blocks further saves until
      // the screen has left.
      saving.current = false;
      reportError('error_rotate_image', { error });
      dispatch(modalStackPush(processingErrorDialog(error)));
      return;
    }
    // The new path goes in under the old filename and HD flag, so the photo keeps its identity in
    // the store.
    const rotated = {
      local_path: path,
      nativeName: image.filename,
      isHdResolution: image.isHdResolution,
    } as NewPhoto;
    dispatch(
      category === 'item'
        ? updateItemImage(image.filename, image.id_item_app, rotated, imageSourceType.GALLERY)
        : updateAmbienceImage(image.filename, image.id_item_app, rotated, imageSourceType.GALLERY),
    );
    DropDownService.alert(
      'success',
      lookupText('your_attachments_success_title'),
      lookupText('your_attachments_success_subtitle'),
    );
    // The store update and the alert above happen even if the user has left meanwhile; only the
    // navigation is skipped. A timer started after unmounting would escape the cleanup and move a
    // screen the user has since opened.
    if (!mounted.current) return;
    // `popTo` also drops the viewer in between, which keeps the list it opened with and would
    // still show the old file. With no parameters given, `merge` keeps those the grid already has.
    leaving.current = setTimeout(
      () => navigation.dispatch(StackActions.popTo('InspectionAttachments', undefined, { merge: true })),
      BACK_TO_GRID_MS,
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        headerTitle={lookupText('your_attachments_edit')}
        onPressLeft={() => navigation.goBack()}
        rightButtonLabel={lookupText('your_attachments_save')}
        onPressRight={() => void save()}
      />
      <View style={styles.body}>
        <View style={[styles.photo, { transform: [{ rotate: `${angle}deg` }] }]} testID="edited-photo">
          <PhotoImage address={image.local_path} resizeMode="contain" style={styles.fill} />
        </View>
      </View>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Girar"
          onPress={turn}
          style={styles.turn}
        >
          <RotationIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.medium },
  body: { flex: 1, justifyContent: 'center', backgroundColor: Colors.medium },
  photo: { width: '100%', height: '71%' },
  fill: { width: '100%', height: '100%' },
  bar: {
    height: Sizes.screen.height * 0.16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  turn: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.medium,
  },
});
