import { useRef, type ChangeEvent, type CompositionEvent } from 'react';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The handlers of a text field whose limit waits for a composition (pinyin) to end: cut while it
 * runs, the composition would break off and what was being typed be lost. While one runs `take`
 * gets the text as typed; otherwise `limit(next, previous)`, where `previous` is what the field
 * held before this change, or before the composition began.
 */
export function useComposedText<E extends Field>(
  current: () => string,
  take: (text: string) => void,
  limit: (next: string, previous: string) => string,
) {
  const beforeComposition = useRef<string | null>(null);
  return {
    onCompositionStart: () => {
      beforeComposition.current = current();
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      const previous = beforeComposition.current ?? current();
      beforeComposition.current = null;
      take(limit(e.currentTarget.value, previous));
    },
    onChange: (e: ChangeEvent<E>) => {
      if (beforeComposition.current !== null) take(e.target.value);
      else take(limit(e.target.value, current()));
    },
  };
}
