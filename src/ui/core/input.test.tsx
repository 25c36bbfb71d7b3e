/*
 * Checks the styling defaults of the text input and the switch, and which of them a caller can
 * replace. The input is tested for class merging, colours and focus events; the switch for fixed
 * colours in both positions.
 */
import { Switch as NativeSwitch, TextInput } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from './colors';
import { Input } from './input';
import { Switch } from './switch';

describe('Input', () => {
  it('drops the frame classes the caller replaces', () => {
    render(<Input testID="input" className="h-auto border-0 p-0 px-5 py-2" />);
    const classes = screen.getByTestId('input').props.className.split(' ');
    // `p-0` removes the earlier `px-4`, while `px-5` and `py-2` come after `p-0` and so stay
    // beside it.
    expect(classes).toEqual(
      expect.arrayContaining(['h-auto', 'border-0', 'p-0', 'px-5', 'py-2', 'text-white']),
    );
    // Compared as whole class names, so `border-0` does not count as `border`.
    for (const gone of ['h-10', 'px-4', 'border']) expect(classes).not.toContain(gone);
  });

  it('uses the app colours unless the caller sets its own', () => {
    // The first render takes both colours from the palette; the second passes different ones,
    // which must win.
    const { rerender } = render(<Input testID="input" />);
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      placeholderTextColor: colors.neutral[400],
      cursorColor: colors.primary[300],
    });
    rerender(
      <Input testID="input" cursorColor={colors.neutral[300]} placeholderTextColor={colors.neutral[200]} />,
    );
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      placeholderTextColor: colors.neutral[200],
      cursorColor: colors.neutral[300],
    });
  });

  it('passes focus and blur on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="input" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('input'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByTestId('input'), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('Switch', () => {
  it.each([true, false])('value %p keeps the app track and a white thumb', (value) => {
    render(<Switch testID="switch" value={value} />);
    const { trackColor, thumbColor } = screen.UNSAFE_getByType(NativeSwitch).props;
    // Written as literals, so a change to either track colour fails here wherever it was made.
    expect(trackColor).toEqual({ true: '#EF4444', false: '#525252' });
    expect(thumbColor).toBe('white');
  });
});
