/**
 * A minimal stand-in for the React DevTools hook: after each commit it lists the components that
 * actually rendered, the way DevTools' profiler decides it (a fiber with the PerformedWork flag,
 * inside a subtree that was not skipped as a whole).
 */
interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  flags: number;
}

interface FiberRoot {
  current: Fiber;
}

const PERFORMED_WORK = 1;
// FunctionComponent, ClassComponent, ForwardRef, MemoComponent, SimpleMemoComponent.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    return type.displayName ?? type.name ?? type.render?.name ?? 'Anonymous';
  }
  return 'Anonymous';
}

function collect(fiber: Fiber | null, rendered: string[]) {
  for (let node = fiber; node !== null; node = node.sibling) {
    const previous = node.alternate;
    if (COMPONENT_TAGS.has(node.tag) && (previous === null || (node.flags & PERFORMED_WORK) !== 0)) {
      rendered.push(nameOf(node));
    }
    // A subtree React skipped keeps the very same child fibers: nothing below rendered.
    if (previous === null || node.child !== previous.child) collect(node.child, rendered);
  }
}

export interface CommitLog {
  commits: string[][];
}

const log: CommitLog = { commits: [] };

Object.assign(globalThis, {
  __BENCH_COMMITS__: log,
  __REACT_DEVTOOLS_GLOBAL_HOOK__: {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_renderer: number, root: FiberRoot) => {
      const rendered: string[] = [];
      const top = root.current;
      if (top.alternate === null || top.child !== top.alternate.child) collect(top.child, rendered);
      log.commits.push(rendered);
    },
  },
});
