// The demo school's venues, spaces, reservations and their approvals.
import type { DemoArea } from '../router';

export const stadiumArea: DemoArea = {
  name: 'stadium',
  register() {},
};
