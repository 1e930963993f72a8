export { BottomSheetFrame } from './BottomSheetFrame';
export type { DialogOptions, GeneralDialogOptions } from './showDialog';
export { showDialog, showGeneralDialog } from './showDialog';
export type { BottomSheetOptions } from './showModalBottomSheet';
export { showModalBottomSheet } from './showModalBottomSheet';
