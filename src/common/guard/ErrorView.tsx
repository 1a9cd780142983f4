import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorStack, errorText, printGuardedError } from './ErrorGuard';

interface State {
  error: { value: unknown } | null;
}

/**
 * Shows a failed screen part in its place: the error's text, a line feed and a space, then the
 * stack. An error without a stack shows its text alone. The rest of the screen keeps working.
 */
export class ErrorView extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    printGuardedError(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return <ErrorText error={error.value} />;
  }
}

export function errorViewText(error: unknown): string {
  const stack = errorStack(error);
  return stack === '' ? errorText(error) : `${errorText(error)}\n ${stack}`;
}

function ErrorText({ error }: { error: unknown }) {
  return (
    // Centred with auto margins, so a long stack scrolls from its first line instead of being cut off.
    <div role="alert" style={{ display: 'flex', height: '100%', overflow: 'auto' }}>
      <div style={{ margin: 'auto', whiteSpace: 'pre-wrap', textAlign: 'center', wordBreak: 'break-word' }}>{errorViewText(error)}</div>
    </div>
  );
}
