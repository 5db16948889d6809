import { useState } from 'react';
import { HtmlContentWrapper, type HtmlLook } from './HtmlContentWrapper';
import { HtmlView } from './HtmlView';

interface Props {
  /** Service HTML, shown after the head of `look`. */
  content: string;
  look: HtmlLook;
  width: number;
}

// Before the first measure: one line of text, so a short message doesn't jump.
const FIRST_HEIGHT = 24;

/** Service HTML in a web view of a fixed width that grows to the content's height. */
export function AutoHeightHtml({ content, look, width }: Props) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  return (
    <HtmlView
      html={HtmlContentWrapper(content, look)}
      onHeight={setHeight}
      style={{ width, height, opacity: 0.99, overflow: 'hidden' }}
    />
  );
}
