import { Component, Suspense, type ReactNode } from 'react';
import { texts } from '../../i18n/app_values';
import { getIt } from '../../lib/di';
import { AppVersionController } from '../../services/app_version';
import { CodeLoadError, LoadAttempt, newLoadAttempt } from '../kit/lazy_screen';
import { Constants } from '../constants';
import { AccentTextButton } from './text_button';
import './code_boundary.css';

interface CodeBoundaryProps {
  children: ReactNode;
  /** What shows while the code is on its way. */
  fallback: ReactNode;
}

interface CodeBoundaryState {
  attempt: number;
  failed: unknown;
}

/**
 * Where lazily loaded screens draw: each opening, and each "Try again", fetches missing code once;
 * code that does not come shows a way to try again, not a wait that asks for it over and over.
 */
export class CodeBoundary extends Component<CodeBoundaryProps, CodeBoundaryState> {
  override state: CodeBoundaryState = { attempt: newLoadAttempt(), failed: null };

  static getDerivedStateFromError(error: unknown): Partial<CodeBoundaryState> {
    return { failed: error };
  }

  // Online, code that does not come is most likely that of a version the server no longer has.
  override componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) getIt.get(AppVersionController).codeMissing();
  }

  private readonly tryAgain = () => this.setState({ attempt: newLoadAttempt(), failed: null });

  override render() {
    const { failed } = this.state;
    // Any other fault is not this boundary's to hide.
    if (failed !== null && !(failed instanceof CodeLoadError)) throw failed;
    if (failed) {
      return (
        <div className="code-boundary-failure">
          <span role="alert" style={Constants.mainTextStyle()}>
            {texts().codeNotLoaded}
          </span>
          <AccentTextButton onClick={this.tryAgain}>{texts().tryAgain}</AccentTextButton>
        </div>
      );
    }
    return (
      <LoadAttempt value={this.state.attempt}>
        <Suspense fallback={this.props.fallback}>{this.props.children}</Suspense>
      </LoadAttempt>
    );
  }
}
