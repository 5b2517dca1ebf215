// The frames of the shared dialogs and sheets, fetched as one chunk after start.
export { BottomSheet } from './bottom_sheet';
export { DefaultDialog } from './default_dialog';
export { FontSizeDialog } from './font_size_dialog';
export { RatingSheet, ThanksForRatingDialog } from './rating_sheet';
