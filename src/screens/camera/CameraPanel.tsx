/*
 * Shows the live camera with its controls and turns shots, gallery picks and strip photos into new
 * photos for the caller. All three ways reserve room in one ledger before they resize, then either
 * record the names as handed on and call the caller, or give the room back. Stored photos return
 * through `images` and failed adds through a hook, and both are passed on to the ledger. Work that
 * outlives a drawing reads current values from refs. The last shot is shown from memory until a
 * newer photo, a deletion or a failure ends it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  PixelRatio,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackPush, type NewPhoto } from '../../core/store';
import { reportError } from '../../core/errors/reportError';
import { LARGEST_SIDE } from '../../core/images/ImageManipulator';
import { ExposureSlider } from '../../platform/camera/ExposureSlider';
import {
  CameraUnavailableError,
  type CameraFailure,
  type CameraSession,
  type StillSketchPicture,
} from '../../platform/camera/port';
import type { PickedPhoto, PickResult } from '../../platform/galleryPicker/port';
import type { PicturePreview } from '../../platform/imageManipulator/port';
import { Colors } from '../../shell/theme/Colors';
import { Fonts } from '../../shell/theme/Fonts';
import { Sizes } from '../../shell/theme/Sizes';
import { DropDownService } from '../../shell/theme/dropdown/DropDownService';
import {
  footerHeight,
  LIMIT_OF_IMAGES,
  PICK_LIMIT,
  QUALITY_HD,
  QUALITY_NORMAL,
  RESIZES_AT_ONCE,
  type CameraPhoto,
} from './CameraParams';
import { useCameraServices } from './cameraServices';
import { useFailedPhotoAdds } from './failedPhotoAdds';
import { fewAtATime } from './fewAtATime';
import { HandOnLedger } from './HandOnLedger';
import { processingErrorDialog } from './processingErrorDialog';
import { CameraFooter, THUMBNAIL_SIDE } from './overlays/CameraFooter';
import { CameraHeader } from './overlays/CameraHeader';
import { GalleryStrip } from './overlays/GalleryStrip';
import { SunGlyph } from './overlays/glyphs';
import type { StripPhoto } from './overlays/ImageStrip';
import { ThirdsGrid } from './overlays/ThirdsGrid';
import { useStableCallback } from './useStableCallback';
import { useToggleState } from './useToggleState';

export interface CameraPanelProps {
  /**
   * The stored photos, newest last: the thumbnail shows the last one. A photo's `filename` is
   * compared with the `nativeName` it was handed over under.
   */
  images?: readonly CameraPhoto[];
  onPictureTaken: (photo: NewPhoto) => void;
  /**
   * Gets a list from the gallery picker and a single photo from the strip.
   */
  onSelectImages: (photos: NewPhoto | readonly NewPhoto[]) => void;
  onCancel: () => void;
  onThumbPress?: () => void;
  onMarkOff: (fileName: string) => void;
  /** Whether the screen is in front; the camera runs only then. */
  active?: boolean;
}

/**
 * One shared array, because a new default at each drawing would rerun the layout effect that
 * depends on `images`.
 */
const NO_IMAGES: readonly CameraPhoto[] = [];

/** A picture of a shot in memory: its sketch, drawn at the capture, or the encoded still. */
type ShotPicture = StillSketchPicture | PicturePreview;

/** The last shot's picture, shown from memory from its capture on. */
interface ShownShot {
  readonly name: string;
  /**
   * Owned by this record: whoever replaces or clears the record must release the picture.
   */
  readonly picture: ShotPicture;
  /** Whether the store has held the shot. */
  stored: boolean;
}
const RING = 64;
/**
 * The sketch is made in device pixels, rounded up so it is never smaller than the thumbnail: a
 * side of 50 at a ratio of 2.625 would give 132.
 */
const SKETCH_SIDE = Math.ceil(THUMBNAIL_SIDE * PixelRatio.get());
const SKETCH_BOX = { width: SKETCH_SIDE, height: SKETCH_SIDE };
const { width: W, height: H } = Sizes.screen;

// Texts of this screen that the text table does not hold.
const NOT_A_PHOTO_TITLE = 'Arquivo inválido';
const NOT_A_PHOTO_MESSAGE = 'Só fotos JPEG, PNG ou WebP podem ser adicionadas; as demais ficaram de fora.';
const NO_CAMERA = 'Nenhuma câmera encontrada.';

const qualityOf = (hd: boolean) => (hd ? QUALITY_HD : QUALITY_NORMAL);

function limitAlert(): void {
  DropDownService.alert('error', lookupText('limit_excedeed'), lookupText('images_limit_excedeed'));
}

export function CameraPanel({
  images = NO_IMAGES,
  onPictureTaken,
  onSelectImages,
  onCancel,
  onThumbPress,
  onMarkOff,
  active = true,
}: CameraPanelProps) {
  const services = useCameraServices();
  const dispatch = useDispatch();
  // Kept in state without a setter, so one ledger lasts as long as the panel and its count
  // survives redraws.
  const [ledger] = useState(() => new HandOnLedger(LIMIT_OF_IMAGES));
  // The ledger changes without React knowing, so the code that changes it asks for a new drawing
  // through this.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Captures, resizes and picks can end after the panel has closed; they check this before they
  // touch its state.
  const mounted = useRef(true);

  const [shutterEnabled, setShutterEnabled] = useState(true);
  // Set at once, whereas `shutterEnabled` takes effect only with the next drawing. A second press
  // between the two is stopped by this.
  const shooting = useRef(false);
  const [exposure, setExposure] = useState(-1);
  const [brightnessShown, toggleBrightness] = useToggleState();
  const [menuOpen, toggleMenu] = useToggleState();
  const [hd, toggleHd] = useToggleState();
  const [flashOn, toggleFlash] = useToggleState();
  const hdNow = useRef(hd);
  // The ring's top left corner, hence the half side taken off: on a screen 360 wide it starts at
  // 180 - 32 = 148.
  const [ring, setRing] = useState({ x: W / 2 - RING / 2, y: H / 2 - RING / 2 });

  const [session, setSession] = useState<CameraSession | null>(null);
  const sessionNow = useRef<CameraSession | null>(null);
  // Read by the presses, which may end after a later render.
  useLayoutEffect(() => {
    hdNow.current = hd;
    sessionNow.current = session;
  });
  const [cameraFailure, setCameraFailure] = useState<CameraFailure | null>(null);

  // The ref holds the picture to be released and can be read by late callbacks; `shown` is the
  // same picture for drawing. The two are changed together, except at unmount.
  const shownShot = useRef<ShownShot | null>(null);
  const [shown, setShown] = useState<ShotPicture>();
  // Does nothing unless the named shot is still the one shown, so a late failure of an older shot
  // cannot remove a newer picture.
  const dropShownShot = (name: string) => {
    const shot = shownShot.current;
    if (shot?.name !== name) return;
    shownShot.current = null;
    shot.picture.release();
    if (mounted.current) setShown(undefined);
  };
  // The first picture of a shot stays: a later one of the same shot would only draw it again.
  const showShot = (name: string, picture: ShotPicture) => {
    // Also covers a picture that arrives after the panel has closed. A refused picture is released
    // here, since nobody else holds it: if the sketch came first, the later preview of that shot
    // ends on this line.
    if (!mounted.current || shownShot.current?.name === name) return picture.release();
    shownShot.current?.picture.release();
    shownShot.current = { name, picture, stored: false };
    setShown(picture);
  };

  useEffect(() => {
    // Set again here and not only at the start, because React's strict mode runs the cleanup and
    // then this effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      shownShot.current?.picture.release();
      shownShot.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (ledger.observe(images)) redraw();
    // The shot's picture stays while the shot is on its way or the last photo stored.
    const shot = shownShot.current;
    if (!shot) return;
    // Three cases, with the shot at index 2: in a list of three it is the last, so its picture
    // stays; in a list of four a newer photo follows, so it goes. Absent from the list, it stays
    // if never stored, being still on its way, and goes if it was stored before, having been
    // deleted.
    const at = images.findIndex((photo) => photo.filename === shot.name);
    if (at >= 0) shot.stored = true;
    if (at >= 0 ? at !== images.length - 1 : shot.stored) dropShownShot(shot.name);
  }, [images, ledger]);

  useFailedPhotoAdds((names) => {
    // A failed add never appears in `images`, so the effect above would keep its picture as still
    // on its way. The failure has to drop it here.
    if (ledger.failed(names)) redraw();
    const shot = shownShot.current;
    if (shot && names.includes(shot.name)) dropShownShot(shot.name);
  });

  // The camera runs only while the screen is in front.
  useEffect(() => {
    if (!active) return undefined;
    // Opening may end after the cleanup has run. `live` tells the two apart: a late session is
    // stopped at once and never reaches the state.
    let live = true;
    let opened: CameraSession | null = null;
    services.camera.open().then(
      (started) => {
        if (!live) return started.stop();
        opened = started;
        setCameraFailure(null);
        setSession(started);
      },
      (error: unknown) => {
        // Errors of an unknown kind count as "missing", which shows the notice that no camera was
        // found.
        if (live) setCameraFailure(error instanceof CameraUnavailableError ? error.reason : 'missing');
      },
    );
    // If opening has not ended, `opened` is still null and the callback above stops the session
    // instead. Clearing the state makes a shot pressed meanwhile fail instead of using a stopped
    // session.
    return () => {
      live = false;
      opened?.stop();
      setSession(null);
    };
  }, [active, services.camera]);

  useEffect(() => {
    // Depends on the session too, so a camera reopened when the screen comes back gets the current
    // torch setting; the exposure below works the same way.
    void session?.setTorch(flashOn);
  }, [session, flashOn]);
  useEffect(() => {
    void session?.setExposure(exposure);
  }, [session, exposure]);

  // A shot that could not be written to a file is lost: the error dialog of a failed add says so.
  const shotNotWritten = (error: unknown) => {
    reportError('error_take_picture', { error });
    dispatch(modalStackPush(processingErrorDialog(error)));
  };

  // Takes one shot from reservation to hand-over. `handedOn` decides the ending: while it is
  // false, the room is given back and the shot's picture dropped; once true, both are left to the
  // ledger and to the effects that watch the store.
  const takePicture = async () => {
    if (shooting.current) return;
    shooting.current = true;
    setShutterEnabled(false);
    try {
      // Zero means that no room is left. The return still passes through the outer `finally`,
      // which frees the shutter again.
      if (ledger.reserve(1) === 0) {
        limitAlert();
        return;
      }
      let handedOn = false;
      // Made before the capture, since the sketch, the preview, the ledger and the handed-over
      // photo must all carry the same name.
      const nativeName = uuidv4();
      try {
        const camera = sessionNow.current;
        if (!camera) throw new Error('A câmera não está aberta');
        // Read once per shot, so the quality and the `isHdResolution` flag agree even if HD is
        // switched during the capture.
        const hdOn = hdNow.current;
        const quality = qualityOf(hdOn);
        const picture = await camera.capture(
          { maxWidth: LARGEST_SIDE, maxHeight: LARGEST_SIDE, quality },
          { size: SKETCH_BOX, onDrawn: (sketch) => showShot(nativeName, sketch) },
        );
        let local_path: string;
        try {
          local_path = await services.resizer.resizeShown(picture, quality, (preview) =>
            showShot(nativeName, preview),
          );
        } catch (error) {
          // Only a failed resize or write gets the dialog. Throwing again leads to the outer
          // `catch`, which a failed capture reaches directly and without a message.
          shotNotWritten(error);
          throw error;
        } finally {
          // Waits until the resizer has finished with the picture, and runs on failure too, so a
          // captured picture is given back either way.
          camera.release(picture);
        }
        const photo: NewPhoto = { nativeName, local_path, isHdResolution: hdOn };
        // The ledger learns the name before the caller gets the photo, so an add that ends at once
        // finds it already recorded.
        ledger.handedOn([photo.nativeName]);
        handedOn = true;
        onPictureTaken(photo);
      } catch {
        // A failed shot hands nothing on and shows nothing.
        if (!handedOn) dropShownShot(nativeName);
      } finally {
        if (!handedOn) ledger.unreserve(1);
      }
    } finally {
      shooting.current = false;
      if (mounted.current) {
        setShutterEnabled(true);
        redraw();
      }
    }
  };

  const pressShutter = useStableCallback(() => void takePicture());

  // Takes a pick that is already under way. A rejected or null pick ends quietly, with no room
  // reserved yet.
  const takePick = async (picking: Promise<PickResult | null>) => {
    let result: PickResult | null;
    try {
      result = await picking;
    } catch {
      return;
    }
    if (!result) return;
    const { photos, rejected } = result;
    // Gives how many could be held. With ten picked and room for four, the first four are kept and
    // the other six released at once.
    const held = ledger.reserve(photos.length);
    const kept = photos.slice(0, held);
    photos.slice(held).forEach((photo) => services.picker.release(photo));
    // At most one message is shown: photos cut for lack of room come before files rejected for
    // their type.
    if (held < photos.length) {
      DropDownService.alert(
        'error',
        lookupText('limit_excedeed'),
        lookupText('some_images_have_been_removed'),
      );
    } else if (rejected > 0) {
      DropDownService.alert('error', NOT_A_PHOTO_TITLE, NOT_A_PHOTO_MESSAGE);
    }
    if (kept.length === 0) return;
    const hdOn = hdNow.current;
    // The photos whose files are still held. `delete` is true only the first time, so a photo is
    // released once even if both the resize and the failure path ask for it.
    const unread = new Set(kept);
    const release = (photo: PickedPhoto) => {
      if (unread.delete(photo)) services.picker.release(photo);
    };
    const made: string[] = [];
    try {
      const paths = await fewAtATime(kept, RESIZES_AT_ONCE, async (photo) => {
        try {
          const path = await services.resizer.resize(photo.uri, qualityOf(hdOn));
          // Noted as soon as the copy exists, so that if another photo fails, the copies already
          // made can be removed.
          made.push(path);
          return path;
        } finally {
          release(photo);
        }
      });
      // Reached only when all resizes have succeeded: a pick is handed on whole or not at all.
      const list = paths.map((local_path) => ({ nativeName: uuidv4(), local_path, isHdResolution: hdOn }));
      ledger.handedOn(list.map((photo) => photo.nativeName));
      onSelectImages(list);
    } catch {
      // Photos a failure kept from starting still hold their files; copies made are not handed on.
      unread.forEach(release);
      made.forEach((path) => void services.files?.unlink(path).catch(() => undefined));
      ledger.unreserve(kept.length);
    } finally {
      if (mounted.current) redraw();
    }
  };

  // Room is checked before the picker opens but reserved only when the pick ends, as the number of
  // photos is unknown until then. Shots taken in between can therefore shrink what is kept.
  const openGallery = useStableCallback(() => {
    if (ledger.free() <= 0) {
      limitAlert();
      return;
    }
    // Opened within the press: a browser shows a picker only from a user's gesture.
    void takePick(services.picker.pick({ limit: PICK_LIMIT }));
  });

  // Strip photos keep their own `nativeName` where the other ways make a new one. That lets the
  // ledger recognise a photo already being worked on, and a second press on it is ignored.
  const selectStripPhoto = useStableCallback((photo: StripPhoto, handedOn: () => void) => {
    const name = photo.nativeName;
    if (ledger.isBusy(name)) return;
    if (ledger.free() <= 0) {
      limitAlert();
      return;
    }
    ledger.reserve(1, name);
    const hdOn = hdNow.current;
    services.resizer.resize(photo.local_path, qualityOf(hdOn)).then(
      (local_path) => {
        // As with a shot, the ledger is told before the caller. The strip's own `handedOn`
        // callback runs last, and not at all if the resize fails.
        ledger.handedOn([name], name);
        onSelectImages({ nativeName: name, local_path, isHdResolution: hdOn });
        handedOn();
        if (mounted.current) redraw();
      },
      () => ledger.unreserve(1, name),
    );
  });

  const unselectStripPhoto = useStableCallback((photo: StripPhoto) => {
    // The ledger hears of the deletion before the caller is asked for it, so it is prepared if the
    // photo leaves `images` at once.
    ledger.deleteRequested(photo.nativeName);
    onMarkOff(photo.nativeName);
  });

  const isBusy = useCallback((photo: StripPhoto) => ledger.isBusy(photo.nativeName), [ledger]);

  const onHdResolutionPress = useStableCallback(() => {
    // `hd` is still the value before the switch, so the warning comes when HD is turned on, not
    // off.
    if (!hd) DropDownService.alert('warn', lookupText('warning'), lookupText('photosWithFullResolutionInfo'));
    toggleHd();
  });

  // Closes an open menu and still focuses at the tapped point.
  const onPreviewTap = useStableCallback((event: GestureResponderEvent) => {
    if (menuOpen) toggleMenu();
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    // Some events carry no usable position within the view; the page position then takes its
    // place.
    const x = Number.isFinite(locationX) ? locationX : pageX;
    const y = Number.isFinite(locationY) ? locationY : pageY;
    setRing({ x: x - RING / 2, y: y - RING / 2 });
    // The focus point is a share of the screen, held between 0 and 1: on a width of 360, x = 90
    // gives 0.25 and x = -5 gives 0.
    void sessionNow.current?.focusAt(Math.min(1, Math.max(0, x / W)), Math.min(1, Math.max(0, y / H)));
  });

  const Preview = services.camera.Preview;
  // Kept from one drawing of the panel to the next, so that a change of the footer draws only it.
  const preview = useMemo(
    () => <Preview session={session} style={StyleSheet.absoluteFill} />,
    [Preview, session],
  );
  // Redrawn only when the ring moves. The ring lets touches through, so it does not block a tap on
  // the area around it.
  const focusArea = useMemo(
    () => (
      <>
        <View pointerEvents="none" style={[styles.Ring, { left: ring.x, top: ring.y }]} />
        <TouchableWithoutFeedback onPress={onPreviewTap} accessibilityLabel="Visor">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      </>
    ),
    [ring, onPreviewTap],
  );
  const Sketch = services.camera.Sketch;
  // Only a preview has a `uri`. A shot without one is a sketch and is drawn by the camera's own
  // component.
  const sketch = shown && !('uri' in shown) ? shown : undefined;
  const shownSketch = useMemo(
    () => sketch && <Sketch sketch={sketch} style={StyleSheet.absoluteFill} />,
    [Sketch, sketch],
  );
  const last = images[images.length - 1];
  // While a sketch is shown this stays undefined instead of falling back to the last stored photo,
  // which would be the wrong picture. With no shot in memory, the last stored photo is used.
  const thumbnailUri = shown ? ('uri' in shown ? shown.uri : undefined) : last?.local_path;
  return (
    <View style={styles.Container}>
      {preview}
      <ThirdsGrid horizLineHeightPadding={footerHeight} />
      {focusArea}
      {cameraFailure && (
        <View pointerEvents="none" style={styles.Notice}>
          {cameraFailure === 'denied' ? (
            <>
              <Text style={styles.NoticeTitle}>{lookupText('camera_use_permission')}</Text>
              <Text style={styles.NoticeText}>{lookupText('we_need_camera_permission')}</Text>
            </>
          ) : (
            <Text style={styles.NoticeTitle}>{NO_CAMERA}</Text>
          )}
        </View>
      )}
      <SafeAreaView style={styles.Overlay} pointerEvents="box-none">
        <CameraHeader
          showOptions={menuOpen}
          isFlashActive={flashOn}
          isBrightnessActive={brightnessShown}
          isHdResolution={hd}
          onCancel={onCancel}
          onBrightnessPress={toggleBrightness}
          onFlashPress={toggleFlash}
          onMenuPress={toggleMenu}
          onHdResolutionPress={onHdResolutionPress}
        />
        <View style={styles.Middle} pointerEvents="box-none">
          {brightnessShown && (
            <View style={styles.Slider}>
              <SunGlyph size={18} />
              <View style={styles.SliderTrack}>
                <ExposureSlider
                  value={exposure}
                  onValueChange={setExposure}
                  label={lookupText('brightness')}
                />
              </View>
            </View>
          )}
        </View>
        <View style={styles.FooterArea}>
          <GalleryStrip
            library={services.library}
            onGalleryPress={openGallery}
            onSelectPicture={selectStripPhoto}
            onUnselectPicture={unselectStripPhoto}
            isBusy={isBusy}
          />
          <CameraFooter
            amountImages={images.length}
            limitOfImages={LIMIT_OF_IMAGES}
            cameraDisabled={!shutterEnabled}
            thumbnailUri={thumbnailUri}
            thumbnailPicture={shownSketch}
            onPressCameraButton={pressShutter}
            onFinish={onCancel}
            onThumbPress={onThumbPress}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `Overlay` and `Middle` are laid over the whole preview, so their views pass touches on with
 * "box-none"; otherwise taps between header and footer would not reach the focus area.
 * `SliderTrack` is 200 wide in a column of 40, so, being centred, it overhangs by 80 on both
 * sides.
 */
const styles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  Ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.white,
    opacity: 0.4,
  },
  Overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  Middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  Slider: { width: 40, height: 240, alignItems: 'center', marginRight: 10 },
  SliderTrack: { flex: 1, width: 200, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  FooterArea: { height: footerHeight, justifyContent: 'flex-end', marginBottom: 15 },
  Notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: H * 0.3,
    alignItems: 'center',
  },
  NoticeTitle: { ...Fonts['heading-small-1'], color: Colors.white, textAlign: 'center' },
  NoticeText: { ...Fonts['body-small-1'], color: Colors.white, textAlign: 'center', marginTop: 8 },
});
