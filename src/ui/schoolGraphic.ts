// The picture that stands for a school in a matchup: its own logo, else its placeholder.
import type { ImageSourcePropType } from 'react-native';

import { IMAGES, SCHOOLDATA } from '../config/AppConfig';
import { isWebAddress } from '../platform/links';

export function determineSchoolGraphic(item: {
  schoolGraphic?: string | null;
  schoolId?: string | number | null;
}): ImageSourcePropType {
  if (isWebAddress(item.schoolGraphic)) return { uri: item.schoolGraphic.trim() };
  if (SCHOOLDATA.isNetwork) {
    const own = item.schoolId != null ? IMAGES.schoolRosterPlaceholderImagesSmall?.[String(item.schoolId)] : undefined;
    return own ?? IMAGES.districtRosterPlaceholderImageSmall ?? IMAGES.rosterPlaceholderImageSmall;
  }
  return IMAGES.rosterPlaceholderImageSmall;
}
