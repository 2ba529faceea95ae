import type { ParamListBase } from '@react-navigation/native';

interface Navigating {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/**
 * Opens a route: a new screen on top when it is not in the stack; otherwise back to it, closing
 * the screens above, with its parameters kept and any new ones laid over them.
 */
export function openRoute<List extends ParamListBase, Name extends keyof List & string>(
  navigation: Navigating,
  name: Name,
  params?: List[Name],
): void {
  navigation.navigate(name, params ?? undefined, { pop: true, merge: true });
}
