/*
 * Leads a photo from the camera or the file chooser through import and cropping to one call of
 * `onDone` with a path or null. The current step decides what is drawn, and both sources meet in
 * `toCrop`. Refs hold what the asynchronous work needs beyond a single render: the open camera,
 * whether the screen is still there, and the latest callback. Work that resumes after the screen
 * has gone checks `active` before it touches the state or the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../app/alerts/toasts';
import { getFontSize } from '../../app/theme/sizing';
import { DialogSurface } from '../../app/widgets/DialogSurface';
import { Touchable } from '../../app/widgets/Touchable';
import { filePlatform } from '../../platform/files';
import { pickerPlatform, Viewfinder } from '../../platform/picker';
import type { CameraSession, CropRect, ImageSize, PickedFile } from '../../platform/picker/types';
import { labels, pictureTexts, strings } from '../../strings';
import { isWholePicture } from './cropFrame';
import { CropScreen } from './CropScreen';
import { importPictures, storeWorkingCopy } from './pictureImport';

/**
 * The shutter works only in 'camera'; 'busy' covers taking, importing and cutting, and shows the
 * spinner.
 */
type Step =
  | { kind: 'starting' }
  | { kind: 'camera'; session: CameraSession }
  | { kind: 'busy' }
  | { kind: 'crop'; path: string; size: ImageSize };

interface Props {
  /** The photo's working copy, cropped, or null when nothing was taken. */
  onDone: (path: string | null) => void;
}

/**
 * Takes one photo: the camera with its viewfinder and shutter where the
 * browser has one, else the file chooser, which a phone answers with its
 * camera app; then the crop step. Cancelling anywhere ends it with nothing.
 */
export function PhotoCapture({ onDone }: Props) {
  const [step, setStep] = useState<Step>({ kind: 'starting' });
  // Also held outside the state, because the cleanup closes over the first render and could not
  // see a session opened later.
  const session = useRef<CameraSession | null>(null);
  const active = useRef(true);
  // Work begun in an earlier render calls the newest `onDone` through this ref.
  const finish = useRef(onDone);
  useLayoutEffect(() => {
    finish.current = onDone;
  }, [onDone]);

  // An empty list means nothing was chosen and ends the screen. Otherwise refused files are named
  // in a toast, and the first imported picture goes on to the crop step; with none left the result
  // is null.
  const toCrop = async (files: PickedFile[]) => {
    if (files.length === 0) return finish.current(null);
    setStep({ kind: 'busy' });
    const { pictures, refused } = await importPictures(files);
    if (!active.current) return;
    if (refused.length > 0) showToast(refused.join('\n'));
    const [picture] = pictures;
    if (picture) setStep({ kind: 'crop', ...picture });
    else finish.current(null);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would leave this false.
    active.current = true;
    void (async () => {
      const outcome = await pickerPlatform.openCamera();
      // The screen closed while the camera was opening. The cleanup ran before the session reached
      // the ref, so it has to be stopped here.
      if (!active.current) {
        if (outcome.kind === 'open') outcome.session.stop();
        return;
      }
      // A refused camera ends with null and does not fall back to the chooser; any outcome other
      // than 'open' or 'refused' does.
      if (outcome.kind === 'open') {
        session.current = outcome.session;
        setStep({ kind: 'camera', session: outcome.session });
      } else if (outcome.kind === 'refused') finish.current(null);
      else {
        const files = await pickerPlatform.chooseImages({ multiple: false, capture: true });
        if (active.current) await toCrop(files);
      }
    })();
    return () => {
      active.current = false;
      session.current?.stop();
      session.current = null;
    };
    // Opened once for the life of the screen.
  }, []);

  // Going to 'busy' first disables the shutter, so a second press cannot take another photo
  // meanwhile.
  const shoot = async (camera: CameraSession) => {
    setStep({ kind: 'busy' });
    try {
      const photo = await camera.takePicture();
      // Stopped only once the picture is taken, and taken out of the ref so that the cleanup does
      // not stop it again. If taking it fails, the session stays there for the cleanup.
      camera.stop();
      session.current = null;
      // Wrapped as a picked file so that it passes through the same import as a chosen one.
      await toCrop([{ name: 'camera.jpg', type: 'image/jpeg', size: photo.size, data: photo }]);
    } catch {
      if (active.current) {
        showToast(pictureTexts.notStored);
        finish.current(null);
      }
    }
  };

  const crop = async (path: string, size: ImageSize, frame: CropRect) => {
    // An untouched frame returns the working copy as it is, with no second encoding.
    if (isWholePicture(frame, size)) return finish.current(path);
    setStep({ kind: 'busy' });
    try {
      const cropped = await pickerPlatform.cropImage(await filePlatform.read(path), frame);
      const croppedPath = await storeWorkingCopy(cropped, 'jpg');
      // If the screen closed during the cut, the result is not reported.
      if (active.current) finish.current(croppedPath);
    } catch {
      if (active.current) {
        showToast(pictureTexts.notStored);
        finish.current(null);
      }
    }
  };

  // Cancelling the crop ends the whole capture; it does not return to the camera.
  if (step.kind === 'crop')
    return (
      <CropScreen
        path={step.path}
        size={step.size}
        onCancel={() => finish.current(null)}
        onDone={(frame) => void crop(step.path, step.size, frame)}
      />
    );

  // The empty view after the shutter is as wide as the close button, which keeps the shutter in
  // the middle of the bar.
  return (
    <DialogSurface label={strings.takePhoto} style={styles.screen} testID="camera-screen">
      <View style={styles.view}>
        {step.kind === 'camera' ? (
          <Viewfinder session={step.session} />
        ) : step.kind === 'starting' ? (
          <Text style={styles.note}>{pictureTexts.startingCamera}</Text>
        ) : (
          <ActivityIndicator aria-hidden color="white" size="large" />
        )}
      </View>
      <View style={styles.bar}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          onPress={() => finish.current(null)}
          style={styles.side}
        >
          <MaterialCommunityIcons name="close" size={30} color="white" />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={pictureTexts.shutter}
          disabled={step.kind !== 'camera'}
          onPress={() => step.kind === 'camera' && void shoot(step.session)}
          style={[styles.shutter, step.kind !== 'camera' && styles.off]}
        >
          <View style={styles.shutterCore} />
        </Touchable>
        <View style={styles.side} />
      </View>
    </DialogSurface>
  );
}

/**
 * The shutter is 74 wide with a border of 4, so its core of 58 leaves a dark ring of 4 inside.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'black', zIndex: 20 },
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  note: { color: '#d0d0d0', fontSize: getFontSize(13) },
  bar: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 4,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterCore: { width: 58, height: 58, borderRadius: 29, backgroundColor: 'white' },
  off: { opacity: 0.4 },
});
