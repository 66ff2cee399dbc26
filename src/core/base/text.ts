/** Every "<br>" becomes a blank line. */
export function brToBlankLines(text: string): string {
  return text.split('<br>').join('\n\n');
}
