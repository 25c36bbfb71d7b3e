/*
 * Pins down how `Button` combines its state, look and caller overrides, then the ripple default of
 * the `Pressable` underneath. Each render carries the same test id, through which `pressable`
 * reads the final props and `classes` the final class list. The ripple checks belong together: the
 * two components draw theirs on different layers, and for both a null from the caller removes it.
 */
import { ActivityIndicator, processColor, Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './button';
import { Pressable } from './pressable';

const pressable = () => screen.getByTestId('target');
/**
 * Split into whole names, so that a check for `p-0` cannot be met by part of a longer class.
 */
const classes = () => (pressable().props.className as string).split(' ');

describe('Button', () => {
  // Fading follows `disabled` alone, while either flag blocks presses: a button that is only
  // loading keeps its full opacity.
  it.each([
    { loading: true, disabled: true, faded: true },
    { loading: true, disabled: false, faded: false },
  ])(
    'loading=$loading disabled=$disabled shows a spinner and takes no presses',
    ({ loading, disabled, faded }) => {
      const onPress = jest.fn();
      render(
        <Button
          testID="target"
          loading={loading}
          disabled={disabled}
          onPress={onPress}
          leftIcon={<Text>icon</Text>}
        >
          <Text>Save</Text>
        </Button>,
      );
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props).toMatchObject({ size: 'small', color: 'white' });
      // The spinner takes the place of both the label and the icon, it does not join them.
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.queryByText('icon')).toBeNull();
      expect(classes().includes('opacity-50')).toBe(faded);
      fireEvent.press(pressable());
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('disabled alone fades and blocks presses but keeps the content', () => {
    const onPress = jest.fn();
    render(
      <Button testID="target" disabled onPress={onPress}>
        <Text>Save</Text>
      </Button>,
    );
    expect(classes()).toContain('opacity-50');
    // Pressed on the label, as a finger would: the event climbs from the text to the button, which
    // must refuse it.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses through when enabled, icon first', () => {
    const onPress = jest.fn();
    render(
      <Button testID="target" onPress={onPress} leftIcon={<Text>icon</Text>}>
        <Text>Save</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it("lets the caller's classes replace the look's spacing and background", () => {
    render(<Button testID="target" className="bg-transparent p-0 h-7 w-7" />);
    expect(classes()).toEqual(expect.arrayContaining(['bg-transparent', 'p-0', 'h-7', 'w-7', 'rounded-md']));
    // `p-0` has to remove both `px-4` and `py-2`, since it covers both axes, and `bg-transparent`
    // removes the primary background. `rounded-md` conflicts with nothing and survives above.
    for (const gone of ['px-4', 'py-2', 'bg-primary-500']) expect(classes()).not.toContain(gone);
  });

  it.each([
    ['primary', 'bg-primary-500'],
    ['secondary', 'bg-primary-600'],
    ['outline', 'border-neutral-400'],
  ] as const)('variant %s uses %s', (variant, look) => {
    render(<Button testID="target" variant={variant} />);
    expect(classes()).toContain(look);
  });

  it("a caller's style replaces the gap", () => {
    // Even an empty object replaces the default style whole; a caller who passes any style and
    // wants the gap must include it.
    render(<Button testID="target" style={{}} />);
    expect(pressable().props.style).toEqual({});
  });

  it('draws the white ripple under the content unless the caller removes it', () => {
    const { rerender } = render(<Button testID="target" />);
    // React Native hands the ripple on with its colour already processed, so the expected colour
    // goes through `processColor` too.
    expect(pressable().props.nativeBackgroundAndroid).toMatchObject({
      color: processColor('rgba(255,255,255,0.2)'),
    });
    expect(pressable().props.nativeForegroundAndroid).toBeUndefined();
    // Null means no ripple, whereas leaving the prop out, as in the first render, means the
    // default one.
    rerender(<Button testID="target" android_ripple={null} />);
    expect(pressable().props.nativeBackgroundAndroid).toBeUndefined();
  });
});

describe('Pressable', () => {
  it('ripples in the foreground by default and not at all when the caller says null', () => {
    const { rerender } = render(<Pressable testID="target" />);
    // The bare `Pressable` draws over its content, so its ripple arrives in the foreground prop,
    // where `Button` leaves that prop undefined.
    expect(pressable().props.nativeForegroundAndroid).toMatchObject({ color: processColor('#55403e42') });
    rerender(<Pressable testID="target" android_ripple={null} />);
    expect(pressable().props.nativeForegroundAndroid).toBeUndefined();
    // Both layers are checked, so that removing the ripple does not merely move it to the
    // background.
    expect(pressable().props.nativeBackgroundAndroid).toBeUndefined();
  });
});
