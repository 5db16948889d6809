/* eslint-disable @typescript-eslint/no-require-imports */
// Two things a drawing sets going would otherwise land on their own time: an icon draws an empty
// text until its font has loaded, and a list draws the cells it put off on a 50 ms timer. A test's
// checks (and its end) then race them, and what lands outside act warns. Here both are drawn in
// the update that brings them, inside its act, so every check sees the finished drawing.

// Every font counts as loaded, as once the app has started: an icon is its glyph from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

if (expect.getState().testPath?.endsWith('.tsx')) {
  type ListInternals = { _scheduleCellsToRenderUpdate?: unknown; _updateCellsToRender?: unknown };
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  const list: ListInternals = VirtualizedList.prototype;
  if (typeof list._scheduleCellsToRenderUpdate !== 'function') {
    // A renamed method would leave the timer in place, and the races with it: say so at once.
    throw new Error('VirtualizedList no longer schedules its cell updates as this file expects');
  }
  // Without layout (as in a test) the list keeps its cells, and the update is mostly a no-op:
  // done at once it ends where the timer would, with nothing left to land later.
  list._scheduleCellsToRenderUpdate = function (this: { _updateCellsToRender: () => void }) {
    this._updateCellsToRender();
  };
}
