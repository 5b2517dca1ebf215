import { loadOverlayFrames } from './utils';
import { showOverlay } from './kit/overlays';

/** The rating sheet; settles once closed, true when the user chose "Of course!". */
export async function askForRating(): Promise<boolean> {
  const { RatingSheet } = await loadOverlayFrames();
  let agreed = false;
  await showOverlay((handle) => (
    <RatingSheet
      handle={handle}
      onOfCourse={() => {
        agreed = true;
        handle.close();
      }}
    />
  ));
  return agreed;
}

/** The thanks after a rating; settles once closed. */
export async function thankForRating(): Promise<void> {
  const { ThanksForRatingDialog } = await loadOverlayFrames();
  await showOverlay((dialog) => <ThanksForRatingDialog handle={dialog} />);
}
