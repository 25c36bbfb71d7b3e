/*
 * Checks the pull-to-refresh colours on the gesture library's control, first with the defaults and
 * then with a caller's choice.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl as GestureRefreshControl } from 'react-native-gesture-handler';

import { colors } from './colors';
import { RefreshControl } from './refresh-control';

describe('RefreshControl', () => {
  it('spins in the accent on a dark disc unless the caller picks colours', () => {
    const { rerender } = render(<RefreshControl refreshing={false} />);
    expect(screen.UNSAFE_getByType(GestureRefreshControl).props).toMatchObject({
      colors: [colors.primary[300]],
      progressBackgroundColor: colors.thunder[800],
    });
    // Only `colors` is passed, and it replaces the default array as a whole instead of adding to
    // it.
    rerender(<RefreshControl refreshing colors={['white']} />);
    expect(screen.UNSAFE_getByType(GestureRefreshControl).props.colors).toEqual(['white']);
  });
});
