import { rem } from './appStyles';
import Entypo from './Entypo';

/** The light grey circled chevron at the end of a row that opens a record. */
export function RowChevron({ size = 22 * rem }: { size?: number }) {
  return <Entypo name="chevron-with-circle-right" size={size} color="#ddd" />;
}
