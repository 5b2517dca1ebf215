import type { ReactNode } from 'react';
import { ValueNotifier } from '../../lib/value_notifier';

/** What an open dialog or sheet is given to drive its own frame. */
export interface OverlayHandle {
  /** False once closed: the frame then plays its exit transition. */
  readonly open: boolean;
  /** Closes it and settles the promise of the call that showed it. */
  readonly close: () => void;
  /** Forgets it once its exit transition has ended. */
  readonly exited: () => void;
  /** Its z-index: later overlays stand above earlier ones, dialogs and sheets alike. */
  readonly layer: number;
}

export interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (handle: OverlayHandle) => ReactNode;
}

export interface TransientMessage {
  readonly id: number;
  readonly text: string;
  /** null: it stays until its action is taken. */
  readonly durationMs: number | null;
  readonly open: boolean;
  /** A button beside the text, which also closes the message. */
  readonly action?: MessageAction;
}

export interface MessageAction {
  readonly label: string;
  readonly run: () => void;
}

/** The modal dialogs and sheets, bottom first; `OverlayHost` draws them. */
export const overlayStack = new ValueNotifier<readonly OverlayEntry[]>([]);

/** The one transient message at the bottom of the screen, if any. */
export const transientMessage = new ValueNotifier<TransientMessage | null>(null);

/** The height of the bar along the bottom of the screen shown (0 for none): the message stands above it. */
export const bottomBarHeight = new ValueNotifier(0);

/** Room a screen leaves below its last controls, so that the message never covers them at the end of a scroll. */
export const MESSAGE_CLEARANCE_PX = 64;

let nextId = 1;
const settlers = new Map<number, () => void>();

/** Opens a dialog or sheet on top; `closed` settles when it has been closed, `close` closes it. */
export function openOverlay(render: OverlayEntry['render']): { closed: Promise<void>; close: () => void } {
  const id = nextId++;
  const closed = new Promise<void>((settle) => {
    settlers.set(id, settle);
    overlayStack.value = [...overlayStack.value, { id, open: true, render }];
  });
  return { closed, close: () => closeOverlay(id) };
}

/** Opens a dialog or sheet on top; settles when it has been closed. */
export function showOverlay(render: OverlayEntry['render']): Promise<void> {
  return openOverlay(render).closed;
}

export function closeOverlay(id: number): void {
  const settle = settlers.get(id);
  if (!settle) return;
  settlers.delete(id);
  overlayStack.value = overlayStack.value.map((entry) => (entry.id === id ? { ...entry, open: false } : entry));
  settle();
}

export function forgetOverlay(id: number): void {
  overlayStack.value = overlayStack.value.filter((entry) => entry.id !== id || entry.open);
}

/** Whether a dialog or sheet is open (transient messages do not count). */
export function isOverlayOpen(): boolean {
  return overlayStack.value.some((entry) => entry.open);
}

/** Closes the topmost open dialog or sheet without running its actions; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = overlayStack.value.findLast((entry) => entry.open);
  if (!top) return false;
  closeOverlay(top.id);
  return true;
}

/** Shows `text` at the bottom for `durationMs`, replacing any message still shown. */
export function showTransientMessage(text: string, durationMs: number | null, action?: MessageAction): void {
  transientMessage.value = { id: nextId++, text, durationMs, open: true, action };
}

export function hideTransientMessage(id: number): void {
  const current = transientMessage.value;
  if (current?.id === id && current.open) transientMessage.value = { ...current, open: false };
}

export function forgetTransientMessage(id: number): void {
  if (transientMessage.value?.id === id && !transientMessage.value.open) transientMessage.value = null;
}
