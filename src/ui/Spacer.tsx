import { View } from 'react-native';

import { useScale } from './useScale';

/** An empty vertical gap between blocks. */
export function Spacer() {
  const { ms } = useScale();
  return <View style={{ height: ms(6, 0.2) }} />;
}

export default Spacer;
