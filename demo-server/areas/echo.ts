// Test-only endpoints for the request layer: they echo what arrived.
import type { DemoArea } from '../router';

export const echoArea: DemoArea = {
  name: 'echo',
  register(router) {
    router.post('/demo/echo', (req) => ({ body: req.body, headers: req.headers }));
    router.get('/demo/echo', (req) => ({ query: req.query, headers: req.headers }));
  },
};
