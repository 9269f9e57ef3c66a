import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

export interface CommitCounter {
  /** Puts the counted subtree under a profiler. */
  wrap(children: ReactNode): ReactNode;
  /** Commits in which anything of the subtree rendered, the mount included. */
  count(): number;
  /** "mount", "update" or "nested-update" per commit, in order. */
  phases(): string[];
  /** Starts counting again from now, e.g. once a set-up step is done. */
  reset(): void;
}

/**
 * Counts the commits of a subtree with React's Profiler: a state or context change that renders
 * anything under it is one commit, however many components it touches.
 */
export function countCommits(id = 'counted'): CommitCounter {
  const phases: string[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase) => {
    phases.push(phase);
  };
  return {
    wrap: (children) => (
      <Profiler id={id} onRender={onRender}>
        {children}
      </Profiler>
    ),
    count: () => phases.length,
    phases: () => [...phases],
    reset: () => {
      phases.length = 0;
    },
  };
}
