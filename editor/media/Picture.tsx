import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useFileUrl } from '../../app/widgets/useFileUrl';
import { labels } from '../../strings';

interface Props {
  /** The picture file: the note's folder, a slash and the block's file name. */
  path: string;
  /** Rounded corners in the editor; square ones in the share preview. */
  rounded?: boolean;
}

/**
 * A picture across the text column, whole, at its own shape. It is square
 * until its size is known, and stays an empty square when the file cannot be
 * read or drawn, so that the block can still be seen and removed.
 */
export const Picture = memo(function Picture({ path, rounded = true }: Props) {
  const url = useFileUrl(path);
  // The size read for the address now shown; read once per address.
  const [size, setSize] = useState<{ url: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    let active = true;
    Image.getSize(
      url,
      (width, height) => active && height > 0 && setSize({ url, ratio: width / height }),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [url]);
  const ratio = url && size?.url === url ? size.ratio : null;
  return (
    <View
      style={[styles.frame, rounded && styles.rounded, { aspectRatio: ratio ?? 1 }]}
      testID="picture"
      accessibilityLabel={labels.picture}
      accessibilityRole="image"
    >
      {url && ratio !== null && (
        <Image source={{ uri: url }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
});

/** The picture as the share screen draws it: square corners, nothing over it. */
export const SharePicture = ({ path }: { path: string }) => <Picture path={path} rounded={false} />;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: 'rgba(128,128,128,0.12)' },
  rounded: { borderRadius: 10 },
});
