/*
 * Lets the user choose the part of a picture to keep, and reports that part without cutting
 * anything itself. The frame is held in picture pixels, while the layout of the area gives the
 * scale that turns it into screen positions. Drags travel the other way: screen distances are
 * divided by the scale, `dragFrame` limits the result, and the new frame is drawn. Pressing done
 * rounds the frame to whole pixels and hands it to the caller.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type PanResponderInstance,
} from 'react-native';

import { getFontSize } from '../../app/theme/sizing';
import { DialogSurface } from '../../app/widgets/DialogSurface';
import { Touchable } from '../../app/widgets/Touchable';
import { useFileUrl } from '../../app/widgets/useFileUrl';
import type { CropRect, ImageSize } from '../../platform/picker/types';
import { pictureTexts } from '../../strings';
import { dragFrame, wholePixels, type FrameGrip } from './cropFrame';

interface Props {
  /** The picture to crop, in the working folder. */
  path: string;
  /**
   * Should stay the same object between renders: the gestures are rebuilt when it changes, and a
   * drag under way would lose its starting frame.
   */
  size: ImageSize;
  onCancel: () => void;
  /** The part kept, in the picture's pixels. */
  onDone: (frame: CropRect) => void;
}

type Corner = Exclude<FrameGrip, 'move'>;
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
// A finger needs more room than the dot it sees.
const HANDLE = 44;
const DOT = 26;

/** The picture with a frame over it, the whole picture at first; the frame moves and its corners resize it. */
export function CropScreen({ path, size, onCancel, onDone }: Props) {
  const url = useFileUrl(path);
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  // Kept in picture pixels, fractions included, so a new layout changes only how it is drawn, not
  // what is cut.
  const [frame, setFrame] = useState<CropRect>({ x: 0, y: 0, ...size });
  // The gestures read the latest values without being made again.
  const live = useRef({ frame, scale: 0 });
  // Screen units per picture pixel, 0 until the area is laid out. A 400 by 300 picture in a 200 by
  // 300 area gets min(0.5, 1) = 0.5.
  const scale = area ? Math.min(area.width / size.width, area.height / size.height) : 0;
  useLayoutEffect(() => {
    live.current = { frame, scale };
  }, [frame, scale]);
  // Where the centred picture begins, matching how "contain" places the image. In the same example
  // it is 150 high, so top is (300 - 150) / 2 = 75.
  const shown = area && {
    left: (area.width - size.width * scale) / 2,
    top: (area.height - size.height * scale) / 2,
  };

  // Kept across renders because each drag step sets the frame and draws again; a responder made
  // anew would have no `start`.
  const grips = useMemo(() => {
    const make = (grip: FrameGrip): PanResponderInstance => {
      let start: CropRect | null = null;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The frame around a corner asks for moves too, so a corner must refuse to hand its drag
        // over or a resize would turn into a move.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start = live.current.frame;
        },
        // The gesture's distances count from the start of the drag, so they are added to `start`,
        // not to the latest frame, which already includes them. At scale 0.5, 50 units on screen
        // are 100 picture pixels.
        onPanResponderMove: (_, gesture) => {
          const { scale: now } = live.current;
          if (start && now > 0)
            setFrame(dragFrame(start, grip, gesture.dx / now, gesture.dy / now, size));
        },
      });
    };
    return Object.fromEntries(
      // The handlers read the ref during a drag, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      (['move', ...CORNERS] as FrameGrip[]).map((grip) => [grip, make(grip)]),
    ) as Record<FrameGrip, PanResponderInstance>;
  }, [size]);

  return (
    <DialogSurface label={pictureTexts.cropHint} style={styles.screen} testID="crop-screen">
      <Text style={styles.hint}>{pictureTexts.cropHint}</Text>
      <View style={styles.area} onLayout={(event) => setArea(event.nativeEvent.layout)}>
        {url && shown && (
          <>
            <Image source={{ uri: url }} resizeMode="contain" style={StyleSheet.absoluteFill} />
            <View
              {...grips.move.panHandlers}
              testID="crop-frame"
              style={[
                styles.frame,
                {
                  left: shown.left + frame.x * scale,
                  top: shown.top + frame.y * scale,
                  width: frame.width * scale,
                  height: frame.height * scale,
                },
              ]}
            >
              {CORNERS.map((corner) => (
                <View
                  key={corner}
                  {...grips[corner].panHandlers}
                  testID={`crop-${corner}`}
                  style={[styles.handle, handlePlace[corner]]}
                >
                  <View style={styles.dot} />
                </View>
              ))}
            </View>
          </>
        )}
      </View>
      <View style={styles.buttons}>
        <Touchable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{pictureTexts.cancel}</Text>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          onPress={() => onDone(wholePixels(frame))}
          style={styles.button}
        >
          <Text style={[styles.buttonText, styles.done]}>{pictureTexts.done}</Text>
        </Touchable>
      </View>
    </DialogSurface>
  );
}

/**
 * Half a handle, 22, hangs outside the frame so that its dot sits about on the corner.
 */
const edge = -HANDLE / 2;
const handlePlace: Record<Corner, object> = {
  topLeft: { left: edge, top: edge, cursor: 'nwse-resize' },
  topRight: { right: edge, top: edge, cursor: 'nesw-resize' },
  bottomLeft: { left: edge, bottom: edge, cursor: 'nesw-resize' },
  bottomRight: { right: edge, bottom: edge, cursor: 'nwse-resize' },
};

/**
 * The huge half-black shadow dims everything outside the frame. The area's side margin of 24
 * leaves room for the 22 a handle reaches out, and `touchAction: 'none'` keeps the browser from
 * scrolling during a drag.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'black', zIndex: 20 },
  hint: {
    color: '#d0d0d0',
    fontSize: getFontSize(13),
    textAlign: 'center',
    paddingTop: 18,
    paddingBottom: 10,
    paddingHorizontal: 16,
  },
  area: { flex: 1, marginHorizontal: 24, marginVertical: 12 },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: 'white',
    boxShadow: '0 0 0 2000px rgba(0,0,0,0.5)',
    cursor: 'move',
    touchAction: 'none',
  } as object,
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'none',
  } as object,
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: 'white' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  button: { paddingVertical: 10, paddingHorizontal: 18 },
  buttonText: { color: 'white', fontSize: getFontSize(15) },
  done: { fontWeight: 'bold', color: '#2f8bcc' },
});
