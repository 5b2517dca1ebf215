import { useFontSize } from './use_font_size';
import { memo } from 'react';
import { CodeBoundary } from './components/code_boundary';
import { LoadingIndicator } from './kit/loading_indicator';
import { Navigator, type RouteEntry } from './kit/navigator';
import { screenOf, type RouteTable } from './kit/routes';
import { useValueDrawnApart } from './kit/use_value_drawn_apart';

const HIDDEN = { display: 'none' } as const;
const FULL_SCREEN = { height: '100dvh' } as const;

/** What a screen shows while its code is still being fetched. */
function ScreenLoading() {
  return (
    <div style={FULL_SCREEN}>
      <LoadingIndicator />
    </div>
  );
}

interface EntryScreenProps {
  entry: RouteEntry;
  routes: RouteTable;
  fontSize: number;
}

/**
 * One stack entry's screen, drawn when the entry opens and again only when the font size
 * changes: opening, closing or replacing another screen leaves it alone.
 */
const EntryScreen = memo(function EntryScreen({ entry, routes }: EntryScreenProps) {
  return <CodeBoundary fallback={<ScreenLoading />}>{screenOf(entry, routes)}</CodeBoundary>;
});

const top = (entries: readonly RouteEntry[]) => entries[entries.length - 1];
/**
 * A change the top screen draws in place (the next chapter): drawn as a transition, so that the
 * reader stays responsive while the longer chapter is drawn. A screen opening or closing is drawn
 * whole, in the task after the one that opened or closed it.
 */
const drawnInPlace = (from: readonly RouteEntry[], to: readonly RouteEntry[]) =>
  from.length === to.length && top(from).screenKey === top(to).screenKey;

/** The screen stack: every entry kept alive, only the top one shown. */
export function ScreenStack({ routes }: { routes: RouteTable }) {
  const entries = useValueDrawnApart(Navigator.entries, drawnInPlace);
  // Every main text follows the global font size: redraw all screens when it changes.
  const fontSize = useFontSize();
  return entries.map((entry, index) => (
    <div key={entry.screenKey} style={index === entries.length - 1 ? undefined : HIDDEN}>
      <EntryScreen entry={entry} routes={routes} fontSize={fontSize} />
    </div>
  ));
}
