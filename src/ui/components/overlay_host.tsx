import { useFontSize } from '../use_font_size';
import { Fragment, lazy, Suspense, useDeferredValue } from 'react';
import {
  bottomBarHeight,
  closeOverlay,
  forgetOverlay,
  forgetTransientMessage,
  hideTransientMessage,
  overlayStack,
  type MessageAction,
  transientMessage,
} from '../kit/overlays';
import { useValue } from '../../lib/value_notifier';
import './text_button.css';

/** The transient message's frame, fetched with the first message (or once the home screen is idle). */
export const loadSnackbar = () => import('@mui/material/Snackbar');
const Snackbar = lazy(loadSnackbar);

// Above MUI's own modal layer, so that the stack's order alone decides which overlay is on top.
const FIRST_LAYER = 1300;

function MessageButton({ id, action }: { id: number; action: MessageAction }) {
  return (
    <button
      type="button"
      className="text-button message-button"
      onClick={() => {
        hideTransientMessage(id);
        action.run();
      }}
    >
      {action.label}
    </button>
  );
}

/** Draws the open dialogs and sheets and the transient message; mounted once at the root. */
export function OverlayHost() {
  // Opening a sheet draws a whole modal: deferred, that drawing runs in slices and never blocks input.
  const stack = useDeferredValue(useValue(overlayStack));
  const message = useValue(transientMessage);
  const barHeight = useValue(bottomBarHeight);
  // Open dialogs and sheets take a new global font size at once.
  // The text styles read the size as they are drawn.
  useFontSize();
  return (
    <>
      {stack.map(({ id, open, render }, index) => (
        <Fragment key={id}>
          {render({ open, close: () => closeOverlay(id), exited: () => forgetOverlay(id), layer: FIRST_LAYER + index })}
        </Fragment>
      ))}
      {message && (
        <Suspense fallback={null}>
          <Snackbar
            key={message.id}
            open={message.open}
            message={message.text}
            autoHideDuration={message.durationMs}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            action={message.action && <MessageButton id={message.id} action={message.action} />}
            // Above the screen's bottom bar, as narrow as its text: it covers as little as it can.
            sx={{ bottom: { xs: barHeight + 8, sm: barHeight + 24 } }}
            slotProps={{
              content: { sx: { flexGrow: 0, minWidth: 0 } },
              transition: { onExited: () => forgetTransientMessage(message.id) },
            }}
            // A tap elsewhere leaves it to its time, as a transient message does.
            onClose={(_, reason) => reason !== 'clickaway' && hideTransientMessage(message.id)}
          />
        </Suspense>
      )}
    </>
  );
}
