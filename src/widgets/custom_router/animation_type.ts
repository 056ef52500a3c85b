/** The transitions a push can ask for; without one the platform's own page route is used. */
export enum AnimationType {
  fadeTransition = 'fadeTransition',
  fadeTransitionShort = 'fadeTransitionShort',
  equalTransition = 'equalTransition',
  scaleTransition = 'scaleTransition',
  rotationTransition = 'rotationTransition',
  slideTransition = 'slideTransition',
  bottomSlideTransition = 'bottomSlideTransition',
}
