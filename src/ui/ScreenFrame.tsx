import { BusyOverlay } from './BusyOverlay';
import { UncoveredScreenFrame, type UncoveredFrameProps } from './UncoveredScreenFrame';

interface Props extends Omit<UncoveredFrameProps, 'over'> {
  /** A submission is under way: a see-through cover keeps the screen from a second tap. */
  busy?: boolean;
}

/** The frame of every screen: status bar, offline notice, then its content or the loading view. */
export function ScreenFrame({ busy = false, ...frame }: Props) {
  return <UncoveredScreenFrame {...frame} over={busy ? <BusyOverlay visible /> : null} />;
}
