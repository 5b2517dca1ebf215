import { createElement, type ReactNode } from 'react';
import { texts } from '../i18n/app_values';
import { loadOnce } from '../lib/load_once';
import { closeTopOverlay, isOverlayOpen, showOverlay, showTransientMessage } from './kit/overlays';
import {
  generateShareTextFromBibleVerse,
  generateShareTextFromDailyVerse,
  generateShareTextFromPreaching,
  generateShareTextFromResposne,
  generateShareTextFromStory,
} from '../services/share_texts';

type Action = () => unknown;

/**
 * The frames, kept out of the first download. Every overlay waits for the same chunk, so
 * overlays open in the order they were asked for, whenever the chunk arrives.
 */
export const loadOverlayFrames = loadOnce(() => import('./components/overlay_frame_set'));

// Every `_screen` argument keeps the callers' argument order only: overlays open on the
// root's OverlayHost, so any value (null) will do.

/** The shared interactions: dialogs, sheets, transient messages and share texts. */
/** The font-size dialog while it opens or is open. */
let fontSizeDialog: Promise<void> | null = null;

export class Utils {
  /**
   * A message dialog that only its buttons close; settles once closed.
   * The cancel button shows only with both `textCancel` and `functionCancel`, and only
   * runs `functionCancel`, which closes the dialog itself (`Utils.closeTopOverlay`).
   * `content` stands under the message.
   */
  static showDefaultDialog(
    _screen: unknown,
    acceptAction: Action,
    message: string,
    acceptText: string,
    {
      title = 'Quelora',
      textCancel,
      functionCancel,
      content,
    }: { title?: string; textCancel?: string; functionCancel?: Action; content?: ReactNode } = {},
  ): Promise<void> {
    return loadOverlayFrames().then(({ DefaultDialog }) =>
      showOverlay((handle) =>
        createElement(DefaultDialog, {
          handle,
          title,
          message,
          content,
          acceptText,
          onAccept: acceptAction,
          textCancel,
          functionCancel,
        }),
      ),
    );
  }

  /** A bottom sheet; either button closes it before running its action; settles once closed. */
  static showBottomSheet(
    _screen: unknown,
    message: string,
    acceptContent: ReactNode,
    acceptAction: Action,
    title: string,
    {
      cancelContent,
      content,
      onCancelTap,
    }: { cancelContent?: ReactNode; content?: ReactNode; onCancelTap?: Action } = {},
  ): Promise<void> {
    return loadOverlayFrames().then(({ BottomSheet }) =>
      showOverlay((handle) =>
        createElement(BottomSheet, {
          handle,
          title,
          message,
          acceptContent,
          onAccept: acceptAction,
          cancelContent,
          content,
          onCancelTap,
        }),
      ),
    );
  }

  /** The global font-size dialog; settles once closed. */
  static showFontSizeDialog(_screen: unknown, { exampleText }: { exampleText?: string } = {}): Promise<void> {
    // A second press while it opens, or while it is open, is the same dialog: one at a time.
    fontSizeDialog ??= loadOverlayFrames()
      .then(({ FontSizeDialog }) =>
        showOverlay((handle) =>
          createElement(FontSizeDialog, { handle, exampleText: exampleText ?? texts().fontSizeExample }),
        ),
      )
      .finally(() => (fontSizeDialog = null));
    return fontSizeDialog;
  }

  /** A transient message at the bottom of the screen. */
  static showSnackBar(message: string, durationMs = 4000): void {
    showTransientMessage(message, durationMs);
  }

  /** Closes the topmost dialog or sheet without running its actions; false when none is open. */
  static closeTopOverlay(): boolean {
    return closeTopOverlay();
  }

  /** Whether a dialog or sheet is open above the screens. */
  static hasOpenOverlay(): boolean {
    return isOverlayOpen();
  }

  static readonly generateShareTextFromBibleVerse = generateShareTextFromBibleVerse;
  static readonly generateShareTextFromDailyVerse = generateShareTextFromDailyVerse;
  static readonly generateShareTextFromResposne = generateShareTextFromResposne;
  static readonly generateShareTextFromStory = generateShareTextFromStory;
  static readonly generateShareTextFromPreaching = generateShareTextFromPreaching;
}
