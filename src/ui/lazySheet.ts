import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, one entry at a time on first use. In a browser each created style is
 * compiled into CSS rules at once, so a shared sheet of many entries would cost every start
 * the rules of styles that only later screens draw.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const created = StyleSheet.create({ [key]: styles[key] } as unknown as T)[key];
        Object.defineProperty(sheet, key, { value: created, enumerable: true });
        return created;
      },
    });
  }
  return sheet;
}
