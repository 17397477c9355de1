// Starts the demo back-end on loopback. PORT (8787) and DEMO_SMS_CODE (random per start) are settings.
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';

const port = Number(process.env.PORT ?? 8787);
const smsCode = process.env.DEMO_SMS_CODE ?? String(1000 + Math.floor(Math.random() * 9000));
const { app } = createDemoApp({ smsCode });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
  console.log(`[demo] back-end on http://127.0.0.1:${port}/ — demo SMS code: ${smsCode}`);
});
