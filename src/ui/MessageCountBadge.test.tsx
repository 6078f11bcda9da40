import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { moderateScaleFor } from '../config/textSizes';
import { MessageCountBadge } from './MessageCountBadge';

const normalSize = moderateScaleFor(Dimensions.get('window').width, 12, 0.2);

describe('MessageCountBadge', () => {
  test.each([
    // count, text shown (null: no badge), font size
    [0, null, 0],
    [-3, null, 0],
    [Number.NaN, null, 0],
    [5, '5', normalSize],
    [99, '99', normalSize],
    [100, '100', 9],
    [1234, '1234', 9],
  ])('a count of %p', (count, text, fontSize) => {
    render(<MessageCountBadge msgcount={count} />);
    if (text === null) {
      expect(screen.queryByTestId('message-count-badge')).toBeNull();
      return;
    }
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(fontSize, 5);
    // The circle has a fixed size: the system's text enlargement must not grow the digits.
    expect(label.props.allowFontScaling).toBe(false);
  });
});
