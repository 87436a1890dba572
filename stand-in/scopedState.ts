import type { StandInContext } from './context';

const resetHooks = new WeakMap<StandInContext, (() => void)[]>();

/**
 * Runs `hook` whenever the context is reset (the test tool's "/reset"), after its own data
 * went back to the seed: for state that a route file keeps beside `StandInState`.
 */
export function onContextReset(ctx: StandInContext, hook: () => void): void {
  let hooks = resetHooks.get(ctx);
  if (!hooks) {
    const list: (() => void)[] = [];
    hooks = list;
    resetHooks.set(ctx, list);
    const resetContext = ctx.reset.bind(ctx);
    ctx.reset = () => {
      resetContext();
      list.forEach((run) => run());
    };
  }
  hooks.push(hook);
}
