import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Component, createElement, type ComponentType } from 'react';
import { Text } from 'react-native';
import { iconFonts } from './iconFonts.web';
import { iconGlyphs, type GlyphOf, type IconFamilyName } from './iconGlyphs';

// The icon package's own web loader brings a font library, its button and a touchable (about
// 25 KB) into the start-up bundle for the sign-in form's three glyphs; the browser's font loading
// does that job here, with the package's drawing and the same wait for the face.

/** The families whose face is declared, with the wait for each to be in. */
const faces = new Map<string, Promise<unknown>>();

let sheet: HTMLStyleElement | undefined;

function facesSheet(): HTMLStyleElement {
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = 'icon-fonts';
    document.head.appendChild(sheet);
  }
  return sheet;
}

/** Declares the family's face once (drawn when first used) and gives the wait for it. */
function loadFace(fontName: string, url: string): Promise<unknown> {
  let face = faces.get(fontName);
  if (!face) {
    facesSheet().appendChild(
      document.createTextNode(
        `@font-face{font-family:${JSON.stringify(fontName)};src:url(${JSON.stringify(url)});font-display:auto}`,
      ),
    );
    face = document.fonts
      ? document.fonts.load(`12px ${JSON.stringify(fontName)}`)
      : Promise.resolve();
    faces.set(fontName, face);
  }
  return face;
}

/**
 * A family's icons, hidden from screen readers (see decorative), with only the glyphs of its cut
 * map and font (see iconGlyphs). `fontName` is the name the face is declared under. As with the
 * package's sets, the first icon of a family draws nothing until its face is in; once the face
 * is declared, icons draw at once.
 */
export function iconSet<F extends IconFamilyName>(
  family: F,
  fontName: string,
): ComponentType<IconProps<GlyphOf<F>>> {
  const glyphs: Record<string, number> = iconGlyphs[family];
  const url = iconFonts[family];

  return class Icon extends Component<IconProps<GlyphOf<F>>, { ready: boolean }> {
    static defaultProps = { size: 12, allowFontScaling: false, 'aria-hidden': true };
    state = { ready: faces.has(fontName) };
    private live = false;

    componentDidMount() {
      this.live = true;
      if (this.state.ready) return;
      // A face that fails to load leaves the icon empty, as the package's sets do.
      loadFace(fontName, url).then(
        () => this.live && this.setState({ ready: true }),
        () => undefined,
      );
    }

    componentWillUnmount() {
      this.live = false;
    }

    render() {
      if (!this.state.ready) return createElement(Text);
      const { name, size, color, style, children, ...props } = this.props;
      const code = name ? glyphs[name] : undefined;
      const glyph = code ? String.fromCodePoint(code) : name ? '?' : '';
      return createElement(
        Text,
        {
          selectable: false,
          ...props,
          style: [
            { fontSize: size, color },
            style,
            { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
          ],
        },
        glyph,
        children,
      );
    }
  };
}
