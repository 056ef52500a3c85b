/** A text's length as the person typing it counts: characters, not UTF-16 units (an emoji is one). */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The text cut to at most `max` characters, never inside one. */
export function cutToCharacters(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
