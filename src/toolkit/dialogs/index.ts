export { showDialog, showGeneralDialog } from './showDialog';
export type { DialogOptions, GeneralDialogOptions } from './showDialog';
export { showModalBottomSheet } from './showModalBottomSheet';
export type { BottomSheetOptions } from './showModalBottomSheet';
export { BottomSheetFrame } from './BottomSheetFrame';
