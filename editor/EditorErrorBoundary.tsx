import { Component, type ReactNode } from 'react';

import { showAlert } from '../app/alerts/alerts';

/** A failure while drawing the editor shows the "Error" alert instead of taking the app down. */
export class EditorErrorBoundary extends Component<
  { children: ReactNode; onFailed: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    showAlert({
      title: 'Error',
      message: error instanceof Error ? error.message : String(error),
      buttons: [{ text: 'ok', onPress: this.props.onFailed }],
    });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
