/*
 * Starts the app inside the page's `root` element, which must exist.
 */
import { startApp } from './app/start_app';

startApp(document.getElementById('root')!);
