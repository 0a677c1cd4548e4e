import { memo, useEffect, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { appWindow } from '../../app/theme/window';
import { picturesPlatform } from '../../platform/pictures';
import { labels } from '../../strings';

interface Props {
  /** The picture file: the note's folder, a slash and the block's file name. */
  path: string;
}

/** What stands where a picture cannot be drawn: a light grey over whatever the page or card colour is. */
export const EMPTY_PICTURE_TINT = 'rgba(128,128,128,0.12)';

/** The widest a picture is ever drawn on this screen, in device pixels. */
const drawWidth = () => appWindow().width * PixelRatio.get();

/**
 * A picture across the text column, whole, at its own shape. It is square
 * until its size is known, and stays an empty square when the file cannot be
 * read or drawn, so that the block can still be seen and removed. Its address
 * is freed when it leaves the screen.
 */
export const Picture = memo(function Picture({ path }: Props) {
  const [shown, setShown] = useState<{ path: string; url: string; ratio: number } | null>(null);
  useEffect(() => {
    let release: (() => void) | null = null;
    const leaving = new AbortController();
    picturesPlatform.openPicture(path, drawWidth(), leaving.signal).then(
      (picture) => {
        if (leaving.signal.aborted) return picture.release();
        release = picture.release;
        setShown({ path, url: picture.url, ratio: picture.width / picture.height });
      },
      () => undefined,
    );
    return () => {
      leaving.abort();
      release?.();
    };
  }, [path]);
  const picture = shown?.path === path ? shown : null;
  return (
    <View
      style={[styles.frame, { aspectRatio: picture?.ratio ?? 1 }]}
      testID="picture"
      accessibilityLabel={labels.picture}
      accessibilityRole="image"
    >
      {picture && (
        <Image source={{ uri: picture.url }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: EMPTY_PICTURE_TINT,
  },
});
