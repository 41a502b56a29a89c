/*
 * Catches an error thrown while its children render. React calls getDerivedStateFromError, which
 * swaps the children for the error message, then componentDidCatch, which disarms and reports.
 */
import { Component, type ReactNode } from 'react';

import { GENERIC_ERROR_TEXT } from '../../../backend/errorTexts';
import { ErrorMessage } from '../../../widgets/ErrorMessage';

import { disarmScreenThrow } from './devThrow';
import { reportOnce } from './reportOnce';

type Props = { name: string; children: ReactNode };
/**
 * `failed` is separate because `null` can be thrown too, so `error` alone could not tell.
 */
type State = { error: unknown; failed: boolean };

/** One screen's boundary: a render error shows its error state and leaves the rest of the app. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    // Without this, an armed screen would throw again on retry.
    disarmScreenThrow(this.props.name);
    reportOnce(error);
  }

  retry = () => this.setState({ error: null, failed: false });

  render() {
    if (this.state.failed) return <ErrorMessage error={GENERIC_ERROR_TEXT} onRetry={this.retry} />;
    return this.props.children;
  }
}
