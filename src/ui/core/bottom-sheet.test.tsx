/*
 * Checks what `BottomSheet` hands to the library's modal: merged styles, content wrapping and the
 * calls made through its handle. Most checks read props from the rendered `BottomSheetModal` found
 * by `modal`, so no opening or closing has to play out.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';

import { BottomSheet, type BottomSheetHandle } from './bottom-sheet';
import { colors } from './colors';

const modal = () => screen.UNSAFE_getByType(BottomSheetModal);

describe('BottomSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lays caller styles over the dark defaults with fixed snap points', () => {
    render(
      <BottomSheet snapPoints={['80%']} handleStyle={{ borderRadius: 0 }}>
        <Text>content</Text>
      </BottomSheet>,
    );
    // Styles are passed as arrays in which the later entry wins: the radius of 12 gives way to 0
    // while the background colour stays. Without a caller style the second entry is `undefined`.
    expect(modal().props).toMatchObject({
      enableDynamicSizing: false,
      snapPoints: ['80%'],
      handleStyle: [{ backgroundColor: colors.thunder[900], borderRadius: 12 }, { borderRadius: 0 }],
      handleIndicatorStyle: [{ backgroundColor: colors.thunder[400] }, undefined],
      backgroundStyle: [{ backgroundColor: colors.thunder[900] }, undefined],
    });
  });

  it('wraps content in its scroll container with merged classes', () => {
    render(
      <BottomSheet containerViewClassName="p-0 gap-2">
        <Text>content</Text>
      </BottomSheet>,
    );
    // The default `p-4` is gone because the caller's `p-0` sets the same property; `rounded-xl`
    // has no rival and stays.
    expect(screen.UNSAFE_getByProps({ className: 'rounded-xl p-0 gap-2' })).toBeTruthy();
  });

  it('calls function children at each render, without a scroll container when asked', () => {
    const children = jest.fn(() => <Text>list</Text>);
    const { rerender } = render(<BottomSheet useScrollView={false}>{children}</BottomSheet>);
    rerender(<BottomSheet useScrollView={false}>{children}</BottomSheet>);
    // One call for the first render and one for the rerender, so the children function's result is
    // not kept between renders.
    expect(children).toHaveBeenCalledTimes(2);
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(BottomSheetScrollView)).toHaveLength(0);
  });

  it('opens and closes through its handle and reports the close', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(() => undefined);
    const onClose = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    render(<BottomSheet ref={ref} onClose={onClose} />);
    ref.current?.present();
    ref.current?.dismiss();
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The replaced `dismiss` closes nothing, so the library's closing callback is called by hand;
    // `onClose` hangs on that callback and not on the request to dismiss.
    modal().props.onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
