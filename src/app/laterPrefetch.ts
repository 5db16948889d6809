// A phone holds every screen in its one bundle already: there is nothing to fetch ahead.
export function prefetchLaterScreens(): void {}
