import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { cssInterop } from 'nativewind';

// The sheet's own text field moves the sheet above the keyboard.
cssInterop(BottomSheetTextInput, { className: 'style' });

export const SheetTextInput = BottomSheetTextInput;
