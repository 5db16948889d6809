import { act } from '@testing-library/react-native';

/**
 * Lets what a drawing set going (an icon's font finishing its load, a list's next cells) land
 * inside act: a turn of the event loop, after every promise already settled.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
