/*
 * Builds the demo backend from environment settings, then listens.
 */
import { buildServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const host = process.env.DEMO_HOST ?? 'localhost';
/**
 * Only exactly "1" turns test mode on; "true" leaves it off.
 */
const testMode = process.env.DEMO_TEST_MODE === '1';

const { app } = await buildServer({ testMode });
await app.listen({ port, host });
console.log(`demo backend on http://localhost:${port}/app-interface${testMode ? ' (test mode)' : ''}`);
