// Colours as the server's texts give them: "0x" and up to eight hex digits of an ARGB integer, so that
// "0xff32CD98" is opaque green and "0xff" (the value 0xFF) a fully clear blue.

/** The CSS colour of an ARGB text; undefined when it is no "0x" with one to eight hex digits. */
export function argbCss(text: string | undefined): string | undefined {
  const match = /^0x([0-9a-fA-F]{1,8})$/.exec(text ?? '');
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
