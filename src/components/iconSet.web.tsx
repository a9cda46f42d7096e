import { Text, type TextProps } from 'react-native';

type IconProps<Glyph extends string> = TextProps & { name: Glyph; size?: number; color?: string };

/**
 * An icon set on the web: a glyph of its font, which the page declares by a plain @font-face
 * rule, so that no font loader comes with the start. `font` is the font file's address (what a
 * web build's `require` of it gives).
 */
export function createIconSet<Glyph extends string>(
  glyphMap: Record<Glyph, number>,
  fontFamily: string,
  font: string,
) {
  const fontFace = `@font-face { font-family: "${fontFamily}"; src: url("${font}") format("truetype"); font-display: block; }`;
  function Icon({ name, size = 12, color, style, ...props }: IconProps<Glyph>) {
    return (
      <>
        <style href={`icon-font-${fontFamily}`} precedence="default">
          {fontFace}
        </style>
        <Text
          selectable={false}
          {...props}
          style={[
            { fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
            style,
          ]}
        >
          {String.fromCodePoint(glyphMap[name])}
        </Text>
      </>
    );
  }
  Icon.glyphMap = glyphMap;
  return Icon;
}
