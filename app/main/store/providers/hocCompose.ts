import type { AnyComponent, Wrapper } from './DataListPage';

type Statics = { navigationOptions?: unknown; router?: unknown };

/**
 * Stacks wrappers onto a screen, the first given outermost, and carries the screen's
 * navigation statics to the result: `navigationOptions` moves, `router` is copied.
 */
export function hocCompose(Component: AnyComponent, ...wrappers: Wrapper[]): AnyComponent {
  const result = wrappers.reduceRight<AnyComponent>((inner, wrap) => wrap(inner), Component);
  if (result === Component) return result;
  const from = Component as AnyComponent & Statics;
  const to = result as AnyComponent & Statics;
  if ('navigationOptions' in from) {
    to.navigationOptions = from.navigationOptions;
    delete from.navigationOptions;
  }
  if ('router' in from) to.router = from.router;
  return result;
}

export default hocCompose;
