import type { ReactNode, Ref } from 'react';
import { texts } from '../../i18n/app_values';
import { Log } from '../../lib/log_controller';
import { Navigator } from '../kit/navigator';
import { Utils } from '../utils';
import { ICON_SIZE, StaticIcon } from '../kit/static_icon';
import './screen_scaffold.css';

export interface ScreenAppBarProps {
  title: string;
  /** Shows the font-size action; the screen follows the new size by itself. */
  fontSizeAction?: boolean;
  /** Makes the title a button that opens a dialog (its action). */
  onTitleClick?: () => void;
}

/** Past this many characters a title is set smaller, on two lines where it needs them. */
const LONG_TITLE = 22;

/** The light blue bar of a full screen: back button, centred title, optional font-size action. */
export function ScreenAppBar({ title, fontSizeAction = false, onTitleClick }: ScreenAppBarProps) {
  return (
    <header className="screen-bar">
      <div className="screen-toolbar">
        <button type="button" className="screen-bar-button" aria-label={texts().back} onClick={() => Navigator.pop()}>
          <StaticIcon icon="arrowBack" style={ICON_SIZE} />
        </button>
        <h1 className="screen-title" data-long={title.length > LONG_TITLE ? '' : undefined}>
          {onTitleClick ? (
            <button type="button" className="screen-title-button" aria-haspopup="dialog" onClick={onTitleClick}>
              <span>{title}</span>
              <StaticIcon icon="arrowDropDown" style={ICON_SIZE} />
            </button>
          ) : (
            title
          )}
        </h1>
        {fontSizeAction ? (
          <button
            type="button"
            className="screen-bar-button"
            aria-label={texts().fontSize}
            onClick={() =>
              void Utils.showFontSizeDialog(null).catch((error) => Log.to.error(`Font size dialog: ${error}`))
            }
          >
            <StaticIcon icon="formatSize" style={ICON_SIZE} />
          </button>
        ) : (
          <div className="screen-bar-spacer" />
        )}
      </div>
    </header>
  );
}

export interface ScreenScaffoldProps extends ScreenAppBarProps {
  children: ReactNode;
  /** The scrolling body. */
  bodyRef?: Ref<HTMLElement>;
}

/** A full screen: its app bar above a vertically scrolling body. */
export function ScreenScaffold({ children, bodyRef, ...bar }: ScreenScaffoldProps) {
  return (
    <div className="screen">
      <ScreenAppBar {...bar} />
      <main className="screen-body" ref={bodyRef}>
        {children}
      </main>
    </div>
  );
}
