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

/**
 * Lets an animation that began before this call, and runs `ms` in all, draw its frames inside
 * act up to its end; frames come on zero timers, so one more frame's wait takes the last one.
 */
export async function animationRun(ms: number) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 16)));
}
