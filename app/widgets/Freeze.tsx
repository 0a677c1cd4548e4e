import { Suspense, use, type ReactNode } from 'react';

// Never settles: a subtree that reads it stays suspended until it is no longer asked to.
const never = new Promise<never>(() => undefined);

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) use(never);
  return <>{children}</>;
}

/**
 * Keeps `children` mounted, with their state, but stops them from drawing
 * while `frozen`: updates wait until it ends. React hides the frozen
 * content meanwhile, which only a screen that is out of sight should ask for.
 */
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}
