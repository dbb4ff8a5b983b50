// What src/components/BottomSheet takes from @gorhom/bottom-sheet.
export { default } from '@gorhom/bottom-sheet/src/components/bottomSheet';
export { BottomSheetBackdrop } from '@gorhom/bottom-sheet/src/components/bottomSheetBackdrop';
export { default as BottomSheetScrollView } from '@gorhom/bottom-sheet/src/components/bottomSheetScrollable/BottomSheetScrollView';
export { default as BottomSheetView } from '@gorhom/bottom-sheet/src/components/bottomSheetView';
export { INITIAL_LAYOUT_VALUE } from '@gorhom/bottom-sheet/src/constants';
export { useBottomSheetInternal } from '@gorhom/bottom-sheet/src/hooks/useBottomSheetInternal';
