import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import type { RouteOptions } from '../../framework';
import { AnimationType } from './animation_type';
import './custom_route.css';

/** Transition names drawn by custom_route.css. */
const TRANSITIONS: Record<AnimationType, string> = {
  [AnimationType.fadeTransition]: 'fade',
  [AnimationType.fadeTransitionShort]: 'fade-short',
  [AnimationType.equalTransition]: 'equal',
  [AnimationType.scaleTransition]: 'scale',
  [AnimationType.rotationTransition]: 'rotation',
  [AnimationType.slideTransition]: 'slide',
  [AnimationType.bottomSlideTransition]: 'bottom-slide',
};

export const CUSTOM_ROUTE_DURATION = 300;
const MATERIAL_ROUTE_DURATION = 300;
const CUPERTINO_ROUTE_DURATION = 500;

export function isIOS(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

/** A route with one of the seven transitions: 300 ms in and out, the page below stays still. */
export function customRoute(
  name: string,
  build: () => ReactNode,
  type: AnimationType,
  page?: unknown,
): RouteOptions {
  return { name, build, page, transition: TRANSITIONS[type], duration: CUSTOM_ROUTE_DURATION };
}

/** The platform's own page route: iOS slide with the edge swipe back, Android-style elsewhere. */
export function platformRoute(name: string, build: () => ReactNode, page?: unknown): RouteOptions {
  return isIOS()
    ? { name, build, page, transition: 'cupertino', duration: CUPERTINO_ROUTE_DURATION, swipeBack: true }
    : { name, build, page, transition: 'material', duration: MATERIAL_ROUTE_DURATION };
}
