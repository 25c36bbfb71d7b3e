import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';

import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { cssInterop } from 'nativewind';
import type { ScrollViewProps } from 'react-native';

import { cn } from './cn';
import { colors } from './colors';
import { useHostedSheet } from './sheet-host';

cssInterop(BottomSheetScrollView, {
  className: 'style',
  contentContainerClassName: 'contentContainerStyle',
});

export type BottomSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type BottomSheetProps = Omit<BottomSheetModalProps, 'children' | 'ref'> & {
  ref?: Ref<BottomSheetHandle>;
  useScrollView?: boolean;
  containerViewClassName?: string;
  containerViewProps?: ScrollViewProps;
  // Called when the sheet has closed, by any means.
  onClose?: () => void;
  children?: ReactNode | (() => ReactNode);
};

const HANDLE = { backgroundColor: colors.thunder[900], borderRadius: 12 };
const HANDLE_INDICATOR = { backgroundColor: colors.thunder[400] };
const BACKGROUND = { backgroundColor: colors.thunder[900] };

type SnapPoints = BottomSheetModalProps['snapPoints'];

// Equal points keep one array. The sheet places itself again whenever it
// gets a new one, and a sheet told to close while still opening takes that
// as its cue to finish opening.
function useSteadySnapPoints(snapPoints: SnapPoints): SnapPoints {
  const listed = Array.isArray(snapPoints) ? JSON.stringify(snapPoints) : null;
  const steady = useMemo(
    () => (listed === null ? null : (JSON.parse(listed) as (string | number)[])),
    [listed],
  );
  return steady ?? snapPoints;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.6} pressBehavior="close" disappearsOnIndex={-1} />;
}

// Content must not call navigation or safe-area hooks: sheets are hosted
// outside the navigation container, so owners pass callbacks and insets in.
export function BottomSheet({
  ref,
  useScrollView = true,
  containerViewClassName,
  containerViewProps,
  handleStyle,
  handleIndicatorStyle,
  backgroundStyle,
  snapPoints,
  onChange,
  onClose,
  onDismiss,
  children,
  ...props
}: BottomSheetProps) {
  // A sheet drawn by the host exists only once the host has rendered it (its
  // code may still be loading): a present asked before then waits for it. The
  // library keeps this ref object to close its sheets, so it stays an object;
  // its setter sees the sheet arrive.
  const presentWhenReady = useRef(false);
  const [modal] = useState(() => {
    let instance: BottomSheetModal | null = null;
    return {
      get current() {
        return instance;
      },
      set current(next: BottomSheetModal | null) {
        instance = next;
        if (next && presentWhenReady.current) {
          presentWhenReady.current = false;
          next.present();
        }
      },
    };
  });
  const steadySnapPoints = useSteadySnapPoints(snapPoints);
  // Set from a dismiss until the sheet is gone or presented again.
  const closing = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        closing.current = false;
        if (modal.current) modal.current.present();
        else presentWhenReady.current = true;
      },
      dismiss: () => {
        closing.current = true;
        presentWhenReady.current = false;
        modal.current?.dismiss();
      },
    }),
    [modal],
  );

  // A dismiss that comes before the opening has started is dropped, and one
  // during it can be undone by a new layout: the sheet comes to rest open.
  // Resting open while it should be closing, it is dismissed again.
  const handleChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, position, type) => {
      if (index >= 0 && closing.current) modal.current?.dismiss();
      onChange?.(index, position, type);
    },
    [modal, onChange],
  );

  const handleDismiss = useCallback(() => {
    closing.current = false;
    onClose?.();
    onDismiss?.();
  }, [onClose, onDismiss]);

  const content = typeof children === 'function' ? children() : children;

  return useHostedSheet(
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing={false}
      stackBehavior="push"
      backdropComponent={Backdrop}
      handleStyle={[HANDLE, handleStyle]}
      handleIndicatorStyle={[HANDLE_INDICATOR, handleIndicatorStyle]}
      backgroundStyle={[BACKGROUND, backgroundStyle]}
      snapPoints={steadySnapPoints}
      onChange={handleChange}
      onDismiss={handleDismiss}
      {...props}
    >
      {useScrollView ? (
        <BottomSheetScrollView
          className={cn('p-4 rounded-xl', containerViewClassName)}
          {...containerViewProps}
        >
          {content}
        </BottomSheetScrollView>
      ) : (
        content
      )}
    </BottomSheetModal>,
  );
}
