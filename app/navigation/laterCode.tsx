import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LaterCode<Code> {
  /** Fetches the code ahead of its first use; resolves once it is in or failed. */
  prefetch(): Promise<void>;
  /** The screen `pick` takes from the code, drawn in place once the code is in. */
  screen<Props extends object>(pick: (code: Code) => ComponentType<Props>): ComponentType<Props>;
}

/** Draws `failed` in place of a screen whose code could not be loaded, rather than losing the whole app. */
class LoadFailure extends Component<
  { failed: ComponentType; children: ReactNode },
  { lost: boolean }
> {
  state = { lost: false };
  static getDerivedStateFromError() {
    return { lost: true };
  }
  render() {
    const Failed = this.props.failed;
    return this.state.lost ? <Failed /> : this.props.children;
  }
}

/**
 * Code loaded by `load` when it is first asked for; `failed` is drawn where a
 * screen's code cannot be loaded (a first visit that lost its network). Once it is in, its
 * screens draw at once: a lazy one would still suspend on its first draw, and
 * the runtime holds a revealed fallback back for a few hundred milliseconds.
 * Each drawn screen keeps the way it was first drawn, so it never remounts.
 */
export function laterCode<Code>(load: () => Promise<Code>, failed: ComponentType): LaterCode<Code> {
  let code: Code | null = null;
  const loadCode = () => load().then((loaded) => (code = loaded));
  return {
    prefetch: () =>
      loadCode().then(
        () => undefined,
        () => undefined,
      ),
    screen<Props extends object>(pick: (code: Code) => ComponentType<Props>) {
      const Lazy = lazy(async () => ({ default: pick(await loadCode()) }));
      return function LaterScreen(props: Props) {
        const [Loaded] = useState(() => code && pick(code));
        if (Loaded) return <Loaded {...props} />;
        return (
          <LoadFailure failed={failed}>
            <Suspense fallback={null}>
              <Lazy {...props} />
            </Suspense>
          </LoadFailure>
        );
      };
    },
  };
}
