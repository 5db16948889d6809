import { act } from '@testing-library/react-native';

/**
 * Lets what a drawing set going (an icon's font finishing its load) land inside act: a turn of
 * the event loop, after every promise already settled.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** How long a list gathers its cell updates before it draws them (its default batching period). */
const LIST_BATCH_MS = 50;

/**
 * Lets a list draw the cells it put off on its batching timer inside act: a timer of the same
 * length, set after the list's own, fires after it.
 */
export const listDrawn = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
