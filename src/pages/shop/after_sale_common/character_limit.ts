import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { cutToCharacters } from './text_length';

type Area = HTMLTextAreaElement;

/**
 * The handlers of a text area that holds at most `max` characters as the user counts them. While
 * a composition (pinyin) runs its letters stand as typed: cut, the composition would break off and
 * what was being typed be lost; the limit applies when it ends.
 */
export function useCharacterLimit(max: number, take: (text: string) => void) {
  const composing = useRef(false);
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<Area>) => {
      composing.current = false;
      take(cutToCharacters(e.currentTarget.value, max));
    },
    onChange: (e: ChangeEvent<Area>) => {
      take(composing.current ? e.target.value : cutToCharacters(e.target.value, max));
    },
  };
}
