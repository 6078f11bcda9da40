// The column of launch-sponsor pictures on the launch screen and the splash page. It sizes
// itself by the window height, so the column keeps its place under the school block.
import { Image, StyleSheet, View } from 'react-native';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { useScale } from '../ui/useScale';

export interface SplashSponsorImagesProps {
  sponsors?: readonly PresentingSponsorRecord[] | null;
  /** Runs each time one picture has finished loading, whether or not it loaded. */
  onLoadEnd?: () => void;
  /** Design units (height-scaled here) the column is moved down by. */
  topOffset?: number;
}

/** Up to three pictures keep their full size; from four on they shrink so all fit the column. */
export function sponsorBoxSize(count: number, unit: number): { width: number; height: number } {
  if (count < 4) return { width: unit, height: 0.95 * unit };
  return { width: (3 * unit) / count, height: (2.85 * unit) / count };
}

export function SplashSponsorImages({ sponsors, onLoadEnd, topOffset = 0 }: SplashSponsorImagesProps) {
  const { vs } = useScale();
  const unit = vs(120);
  const list = sponsors ?? [];
  const box = sponsorBoxSize(list.length, unit);
  return (
    <View
      testID="splash-sponsor-images"
      style={[styles.column, { width: unit, height: 2.85 * unit, marginTop: vs(topOffset) }]}
    >
      {list.map((sponsor, index) => (
        <Image
          // Ids can repeat when a sponsor runs two adverts; the place in the list cannot.
          key={`${sponsor.advertisementId}-${index}`}
          testID="splash-sponsor-image"
          accessibilityRole="image"
          accessibilityLabel={sponsor.clientName}
          source={{ uri: sponsor.imageUrl }}
          resizeMode="cover"
          fadeDuration={0}
          onLoadEnd={onLoadEnd}
          style={box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
});

export default SplashSponsorImages;
