/** Tells `onBack` each time the network returns; answers the end of the listening. */
export type NetworkBackSignal = (onBack: () => void) => () => void;

export const onNetworkBack: NetworkBackSignal = (onBack) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onBack);
  return () => window.removeEventListener('online', onBack);
};
